import { demoQuestions } from '@mock/data/lecture'
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'

const recorded = recordRequests()
const requested = () => recorded.map((r) => r.path)

beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  Routes.initRoutes()
})

function open(path: string) {
  render(<AppNavigator initialPage={<p>首页</p>} browserHistory={false} animate={false} />)
  act(() => NavigatorUtils.push(path))
  return userEvent.setup()
}

const spinner = () => screen.queryByRole('progressbar')
const question = (id: string) => {
  const q = demoQuestions().find((x) => x.id === id)
  if (!q) throw new Error(`no question ${id}`)
  return q
}
const answer = (data: unknown) => () => HttpResponse.json({ code: 200, message: '', data })

describe('LectureDetailPage', () => {
  test('shows a spinner, then the whole question and answer', async () => {
    const q = demoQuestions().reduce((a, b) => (b.answer.length > a.answer.length ? b : a))
    // A slow answer keeps the spinner up long enough to be seen however fast the machine is.
    failNext({ path: `/api/qaproblem/${q.id}`, kind: 'slow', delayMs: 300 })
    open(`lecture/lecture_detail?id=${q.id}`)
    expect(await screen.findByRole('progressbar')).toBeInTheDocument()
    expect(await screen.findByRole('heading', { name: q.title })).toBeInTheDocument()
    // The long answer is there in full, paragraphs included.
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === q.answer),
    ).toBeInTheDocument()
    expect(spinner()).toBeNull()
    expect(requested()).toEqual([`/api/qaproblem/${q.id}`])
  })

  test('an id is sent encoded as one path segment', async () => {
    server.use(http.get(api('/api/qaproblem/:id'), answer(null)))
    open(`lecture/lecture_detail?id=${encodeURIComponent('a/b?c')}`)
    await waitFor(() => expect(requested()).toEqual(['/api/qaproblem/a%2Fb%3Fc']))
  })

  test.each(['lecture/lecture_detail', 'lecture/lecture_detail?id='])(
    '%s sends nothing and shows the failure view',
    async (path) => {
      open(path)
      expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
      expect(requested()).toEqual([])
    },
  )

  test.each([
    ['text instead of JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 })],
    ['a 500 page of HTML', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['an error answer', () => HttpResponse.json({ code: 500, message: '服务器错误', data: null })],
    ['null data', answer(null)],
    ['a broken connection', () => HttpResponse.error()],
    ['a record without its title', answer({ ...question('qa-001'), title: undefined })],
    ['a record of the wrong shape', answer(['qa-001'])],
  ])('%s shows "加载失败，请重试" and no message; "重试" loads it again', async (_name, reply) => {
    server.use(http.get(api('/api/qaproblem/:id'), reply, { once: true }))
    const user = open('lecture/lecture_detail?id=qa-001')
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull()
    expect(screen.queryByText(/错误|不存在/)).toBeNull()
    await user.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByRole('heading', { name: question('qa-001').title })).toBeInTheDocument()
    expect(screen.queryByText('加载失败，请重试')).toBeNull()
    expect(requested()).toHaveLength(2)
  })

  test('the spinner stays while the answer is under way', async () => {
    server.use(
      http.get(api('/api/qaproblem/:id'), async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    open('lecture/lecture_detail?id=qa-001')
    await waitFor(() => expect(requested()).toHaveLength(1))
    expect(spinner()).toBeInTheDocument()
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull()
  })
})
