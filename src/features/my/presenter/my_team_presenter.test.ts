/*
 * Runs MyTeamPresenter against the mock server and checks what it sends and which rows survive.
 * Each test gets its own presenter and providers from setup, while the request log is shared by
 * the file and read through bodies. The presenter's methods return before their requests end, so
 * the tests poll with vi.waitFor.
 */
import { failNext } from '@mock/kit/faults'
import { describe, expect, test, vi } from 'vitest'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { requestsDone } from '@/test/teardown'
import type { MyTeamEarningItems } from '../models/earning_entity'
import { MyTeamProvider } from '../provider/my_team_provider'
import { MY_TEAM_INCOME_PATH } from './my_requests'
import { MyTeamPresenter } from './my_team_presenter'

const recorded = recordRequests({ bodies: true })
/**
 * A function, not a constant: the log grows while requests run, so each poll has to filter and
 * parse it again.
 */
const bodies = () =>
  recorded
    .filter((r) => r.path === MY_TEAM_INCOME_PATH)
    .map((r) => JSON.parse(r.body) as { orderBy: { orderByType: string } | null; queryDate: string })

async function setup() {
  await fakePreferences({ accessToken: 'demo-u20' })
  const provider = new BaseListProvider<MyTeamEarningItems>()
  const myTeamProvider = new MyTeamProvider(new Date(2026, 11, 10))
  const presenter = new MyTeamPresenter()
  // The view must be set before the first call, because the presenter reads its month and sort
  // from view.myTeamProvider.
  presenter.view = { provider, myTeamProvider, showProgress() {}, closeProgress() {}, showToast() {} }
  return { provider, myTeamProvider, presenter }
}

describe('MyTeamPresenter', () => {
  test('a sort keeps a chosen month and a month change keeps the sort', async () => {
    const { presenter } = await setup()
    // Date months count from 0, so 8 is September; the day is not sent, only '2026-09'.
    presenter.selectMonth(new Date(2026, 8, 15))
    presenter.sortBy('commissionAmount')
    presenter.selectMonth(new Date(2026, 9, 1))
    await vi.waitFor(() => expect(bodies()).toHaveLength(3))
    expect(bodies().map((b) => [b.queryDate, b.orderBy?.orderByType ?? null])).toEqual([
      ['2026-09', null],
      ['2026-09', 'Asc'],
      ['2026-10', 'Asc'],
    ])
  })

  test('the late answer of a superseded month is dropped', async () => {
    const rows = (p: BaseListProvider<MyTeamEarningItems>) =>
      p.list.map((r) => `${r.tenantedName}:${r.orderNumber}:${r.commissionAmount}`)
    // An undisturbed October load supplies the expected rows. Its request stays in the log, which
    // is why three bodies are expected below.
    const fresh = await setup()
    fresh.presenter.selectMonth(new Date(2026, 9, 1))
    await vi.waitFor(() => expect(fresh.provider.list).toHaveLength(20))
    const october = rows(fresh.provider)

    const { provider, presenter } = await setup()
    // September answers 150 ms late, after October's answer.
    failNext({ path: MY_TEAM_INCOME_PATH, kind: 'slow', delayMs: 150 })
    // The armed delay is used up by this request, so October's goes out at normal speed and
    // overtakes it.
    presenter.selectMonth(new Date(2026, 8, 1))
    presenter.selectMonth(new Date(2026, 9, 1))
    await vi.waitFor(() => expect(rows(provider)).toEqual(october))
    // September's late answer has come and gone.
    await requestsDone()
    expect(bodies().map((b) => b.queryDate)).toEqual(['2026-10', '2026-09', '2026-10'])
    expect(rows(provider)).toEqual(october)
  })
})
