import { resetDb } from '@mock/db'
import { beforeEach, expect, test } from 'vitest'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { REFUSED_ID } from '@/util/path_segment'
import { LectureDetailProvider } from '../provider/lecture_detail_provider'
import { LectureDetailPresenter } from './lecture_detail_presenter'

const recorded = recordRequests()

function presenterOf() {
  const presenter = new LectureDetailPresenter()
  presenter.view = {
    showProgress() {},
    closeProgress() {},
    showToast() {},
    lectureDetailProvider: new LectureDetailProvider(),
  }
  return presenter
}

beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-u10' })
})

test.each(['', '.', '..'])('the question id "%s" sends nothing and fails the load', async (id) => {
  await expect(presenterOf().getInfoData(id)).resolves.toBe(REFUSED_ID)
  expect(recorded).toEqual([])
})

test('a question id with a slash stays in its own path segment', async () => {
  await presenterOf().getInfoData('a/b')
  expect(recorded.map((r) => r.path)).toEqual(['/api/qaproblem/a%2Fb'])
})
