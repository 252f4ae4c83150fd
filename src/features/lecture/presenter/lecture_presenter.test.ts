import { demoQaTypes, demoQuestions } from '@mock/data/lecture'
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import type { LectureItems } from '../models/lecture_entity'
import { LectureProvider } from '../provider/lecture_provider'
import { LecturePresenter, lectureListBody } from './lecture_presenter'
import { LECTURE_LIST_PATH, QA_TYPE_LIST_PATH } from './lecture_requests'

interface Sent {
  path: string
  body: Record<string, unknown>
}

let sent: Promise<Sent>[] = []
const record = ({ request }: { request: Request }) => {
  sent.push(
    request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => ({ path: new URL(request.url).pathname, body })),
  )
}

beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-u10' })
  sent = []
  server.events.on('request:start', record)
})
afterEach(() => {
  server.events.removeListener('request:start', record)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function setup() {
  const provider = new BaseListProvider<LectureItems>()
  const lectureProvider = new LectureProvider()
  const presenter = new LecturePresenter()
  presenter.view = {
    provider,
    lectureProvider,
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
  }
  return { provider, lectureProvider, presenter }
}

/** The list requests sent so far, as [pageIndex, qaTypeId, title value, answer value]. */
async function listRequests(): Promise<[unknown, unknown, unknown, unknown][]> {
  const all = await Promise.all(sent)
  return all
    .filter((s) => s.path === LECTURE_LIST_PATH)
    .map(({ body }) => {
      const conditions = body.conditions as { fieldValue: unknown }[]
      const [group] = body.conditionList as { Value: { fieldValue: unknown } }[][]
      const [title, answer] = group ?? []
      return [body.pageIndex, conditions[0]?.fieldValue, title?.Value.fieldValue, answer?.Value.fieldValue]
    })
}

const published = () => demoQuestions().filter((q) => q.status === 10)

/** Resolves once no list request is under way. */
async function settled(presenter: LecturePresenter) {
  await vi.waitFor(() => expect(presenter.paging.isLoading).toBe(false))
}

/** The page's start: its first load leaves after the first frame; resolves once it has been answered. */
async function opened(presenter: LecturePresenter) {
  presenter.initState()
  await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
  await settled(presenter)
}

describe('first load', () => {
  test("leaves in a task after the page's first frame, list then types; a page closed before sends nothing", async () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const open = setup()
    const closed = setup()
    open.presenter.initState()
    closed.presenter.initState()
    expect(open.presenter.paging.isLoading).toBe(false)
    // The frame callback only queues the load: the frame itself is drawn without the sends.
    for (const cb of frames.splice(0)) cb(performance.now())
    expect(open.presenter.paging.isLoading).toBe(false)
    closed.presenter.dispose()
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0))
    await settled(open.presenter)
    await vi.waitFor(() => expect(open.lectureProvider.qaTypeList.length).toBeGreaterThan(1))
    expect((await Promise.all(sent)).map((r) => r.path)).toEqual([LECTURE_LIST_PATH, QA_TYPE_LIST_PATH])
    expect(open.provider.list).toHaveLength(20)
    expect(closed.provider.stateType).toBe(StateType.loading)
  })

  test('sends the full list body, then the types; both land in the providers', async () => {
    const { provider, lectureProvider, presenter } = setup()
    await opened(presenter)
    await vi.waitFor(() => expect(lectureProvider.qaTypeList.length).toBeGreaterThan(1))
    const requests = await Promise.all(sent)
    expect(requests.map((r) => r.path)).toEqual([LECTURE_LIST_PATH, QA_TYPE_LIST_PATH])
    const term = (fieldName: string, conditionalType: number, fieldValue: string) => ({
      fieldName,
      conditionalType,
      fieldValue,
      cSharpTypeName: null,
      customConditionalFunc: null,
      customParameterValue: null,
    })
    expect(JSON.stringify(requests[0]?.body)).toBe(
      JSON.stringify({
        pageIndex: 1,
        pageSize: 20,
        conditions: [term('qaTypeId', 0, ''), term('status', 0, '10')],
        conditionList: [
          [
            { Key: 0, Value: term('title', 1, '') },
            { Key: 1, Value: term('answer', 1, '') },
          ],
        ],
      }),
    )
    expect(requests[1]?.body).toEqual({ pageIndex: 1, pageSize: 100 })
    expect(provider.list).toHaveLength(20)
    expect(provider.hasMore).toBe(true)
    expect(lectureProvider.qaTypeList.map((t) => [t.label, t.value])).toEqual([
      ['常见问题', ''],
      ...demoQaTypes().map((t) => [t.name, t.id]),
    ])
  })

  test('loading more pages ends after a short page and lists only published questions', async () => {
    const { provider, presenter } = setup()
    presenter.refresh()
    await settled(presenter)
    await presenter.loadMore()
    await presenter.loadMore()
    expect(provider.list.map((q) => q.id)).toEqual(published().map((q) => q.id))
    expect(provider.list.length % 20).not.toBe(0)
    expect(provider.hasMore).toBe(false)
    await presenter.loadMore()
    expect((await listRequests()).map((r) => r[0])).toEqual([1, 2, 3])
  })

  test('an empty first page shows the empty state', () => {
    const { provider, lectureProvider, presenter } = setup()
    lectureProvider.searchText = '没有这样的问题'
    presenter.refresh()
    return vi.waitFor(() => expect(provider.stateType).toBe(StateType.empty))
  })
})

describe('search wait', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  test('typing with short pauses sends one request, 500 ms after the last change', async () => {
    const { provider, presenter } = setup()
    for (const text of ['提', '提现', '提现多']) {
      presenter.onSearchChanged(text)
      await vi.advanceTimersByTimeAsync(300)
    }
    presenter.onSearchChanged('提现')
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settled(presenter)
    expect(await listRequests()).toEqual([[1, '', '提现', '提现']])
    expect(provider.list.length).toBeGreaterThan(0)
    expect(provider.list.every((q) => `${q.title}${q.answer}`.includes('提现'))).toBe(true)
  })

  test('clearing the field searches for "" after the wait', async () => {
    const { lectureProvider, presenter } = setup()
    presenter.onSearchChanged('激活')
    await vi.advanceTimersByTimeAsync(500)
    presenter.onSearchChanged('')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settled(presenter)
    expect(lectureProvider.searchText).toBe('')
    expect((await listRequests()).map((r) => r[2])).toEqual(['激活', ''])
  })

  test('a page that goes away within the wait sends nothing', async () => {
    const { presenter } = setup()
    presenter.onSearchChanged('佣金')
    await vi.advanceTimersByTimeAsync(400)
    presenter.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toHaveLength(0)
  })
})

describe('type tags', () => {
  test('a type lists only its questions from page 1; "常见问题" again lists all', async () => {
    const { provider, lectureProvider, presenter } = setup()
    presenter.initState()
    await vi.waitFor(() => expect(lectureProvider.qaTypeList.length).toBe(5))
    const withdraw = lectureProvider.qaTypeList.find((t) => t.label === '提现与账户')
    if (!withdraw) throw new Error('type missing')
    presenter.selectQaType(withdraw)
    await settled(presenter)
    expect(provider.list.map((q) => q.id)).toEqual(
      published()
        .filter((q) => q.qaTypeId === withdraw.value)
        .map((q) => q.id),
    )
    const all = lectureProvider.qaTypeList[0]
    if (!all) throw new Error('type missing')
    presenter.selectQaType(all)
    await settled(presenter)
    expect(provider.list).toHaveLength(20)
    expect((await listRequests()).map((r) => r.slice(0, 2))).toEqual([
      [1, ''],
      [1, withdraw.value],
      [1, ''],
    ])
  })
})

describe('failures', () => {
  const answers = {
    'an error answer': () => HttpResponse.json({ code: 500, message: '服务器错误', data: null }),
    'null data': () => HttpResponse.json({ code: 200, message: '', data: null }),
    'an unreadable row': () => HttpResponse.json({ code: 200, message: '', data: { items: [{ id: 1 }] } }),
    'a broken connection': () => HttpResponse.error(),
  }

  test.each(Object.entries(answers))('%s for a later page keeps the list', async (_name, answer) => {
    const { provider, presenter } = setup()
    void presenter.refresh()
    await settled(presenter)
    const before = [...provider.list]
    server.use(http.post(api(LECTURE_LIST_PATH), answer))
    await presenter.loadMore()
    expect(provider.list).toEqual(before)
    expect(provider.hasMore).toBe(true)
  })

  test.each(Object.entries(answers))(
    '%s for the first page: the failed state, no page 2, and a pull loads page 1',
    async (_name, answer) => {
      const { provider, presenter } = setup()
      server.use(http.post(api(LECTURE_LIST_PATH), answer, { once: true }))
      await opened(presenter)
      expect(provider.stateType).toBe(StateType.failed)
      await presenter.loadMore()
      await presenter.refresh()
      expect(provider.list).toHaveLength(20)
      expect((await listRequests()).map((r) => r[0])).toEqual([1, 1])
    },
  )

  test('types that failed are asked for again on a pull; once they came, no more', async () => {
    const { lectureProvider, presenter } = setup()
    server.use(http.post(api(QA_TYPE_LIST_PATH), () => HttpResponse.error(), { once: true }))
    await opened(presenter)
    const typeRequests = async () => (await Promise.all(sent)).filter((r) => r.path === QA_TYPE_LIST_PATH)
    await vi.waitFor(async () => expect(await typeRequests()).toHaveLength(1))
    await presenter.refresh()
    await vi.waitFor(() => expect(lectureProvider.qaTypeList.length).toBeGreaterThan(1))
    await presenter.refresh()
    expect(await typeRequests()).toHaveLength(2)
  })

  test.each(Object.entries(answers))('%s for the types offers only "常见问题"', async (_name, answer) => {
    const { lectureProvider, presenter } = setup()
    server.use(http.post(api(QA_TYPE_LIST_PATH), answer))
    await presenter.getQaTypeList()
    expect(lectureProvider.qaTypeList.map((t) => t.label)).toEqual(['常见问题'])
  })
})

test('the demo server rejects a term without its extension keys', async () => {
  const { presenter, provider } = setup()
  const body = lectureListBody(1, '', '')
  const [first] = body.conditions as Record<string, unknown>[]
  if (first) delete first.cSharpTypeName
  const answer = await fetch(api(LECTURE_LIST_PATH), {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-u10', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  expect(((await answer.json()) as { code: number }).code).toBe(400)
  expect(provider.list).toHaveLength(0)
  presenter.dispose()
})
