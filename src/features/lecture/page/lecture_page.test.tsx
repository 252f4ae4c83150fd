import { demoQaTypes, demoQuestions } from '@mock/data/lecture'
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Routes } from '@/app/routes'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { LECTURE_LIST_PATH } from '../presenter/lecture_requests'
import { LecturePage } from './lecture_page'

/** Search texts of the list requests, in order. */
let searches: Promise<unknown>[] = []
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname !== LECTURE_LIST_PATH) return
  searches.push(
    request
      .clone()
      .json()
      .then(
        (b: { conditionList: { Value: { fieldValue: unknown } }[][] }) =>
          b.conditionList[0]?.[0]?.Value.fieldValue,
      ),
  )
}

beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  Routes.initRoutes()
  searches = []
  server.events.on('request:start', record)
})
afterEach(() => {
  server.events.removeListener('request:start', record)
  vi.useRealTimers()
})

function open() {
  return render(<AppNavigator initialPage={<LecturePage />} browserHistory={false} animate={false} />)
}

const published = () => demoQuestions().filter((q) => q.status === 10)
const field = () => screen.getByRole('textbox', { name: '请输入您要查找的内容' })
const cardTitles = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.querySelector('[data-asset="lecture/Q"]'))
    .map((b) => b.textContent ?? '')

describe('LecturePage', () => {
  test('lists the first page of published questions under the type tags', async () => {
    open()
    const first = published()[0]
    if (!first) throw new Error('no questions')
    expect(await screen.findByText(first.title)).toBeInTheDocument()
    await waitFor(() => expect(cardTitles()).toHaveLength(20))
    const tags = await screen.findAllByRole('tab')
    expect(tags.map((t) => t.textContent)).toEqual(['常见问题', ...demoQaTypes().map((t) => t.name)])
    expect(tags[0]).toHaveAttribute('aria-selected', 'true')
    const hidden = demoQuestions().filter((q) => q.status !== 10)
    for (const q of hidden) expect(screen.queryByText(q.title)).toBeNull()
  })

  test('a type tag switches the list and the selection; "常见问题" brings all back', async () => {
    const user = userEvent.setup()
    open()
    await screen.findByText(published()[0]?.title ?? '')
    const type = demoQaTypes()[1]
    if (!type) throw new Error('no type')
    await user.click(await screen.findByRole('tab', { name: type.name }))
    const own = published().filter((q) => q.qaTypeId === type.id)
    await waitFor(() => expect(cardTitles()).toHaveLength(own.length))
    for (const q of own) expect(screen.getByText(q.title)).toBeInTheDocument()
    expect(screen.getByRole('tab', { name: type.name })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tab', { name: '常见问题' })).toHaveAttribute('aria-selected', 'false')
    await user.click(screen.getByRole('tab', { name: '常见问题' }))
    await waitFor(() => expect(cardTitles()).toHaveLength(20))
  })

  test('a tap on a card opens its detail', async () => {
    const user = userEvent.setup()
    open()
    const first = published()[0]
    if (!first) throw new Error('no questions')
    await user.click(await screen.findByText(first.title))
    expect(appNavigator().routes.map((r) => r.name)).toEqual(['/', `lecture/lecture_detail?id=${first.id}`])
  })

  test('an empty result shows the empty layout', async () => {
    open()
    await screen.findByText(published()[0]?.title ?? '')
    fireEvent.change(field(), { target: { value: '查无此题' } })
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    expect(cardTitles()).toHaveLength(0)
  })
})

describe('after failures', () => {
  test.each([
    ['an error code', () => HttpResponse.json({ code: 500, message: '服务器忙' })],
    ['a 500 page of HTML', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['a network error', () => HttpResponse.error()],
  ])('%s: "加载失败，请重试" in place of the list, and "重试" lists page 1', async (_name, reply) => {
    server.use(http.post(api(LECTURE_LIST_PATH), reply, { once: true }))
    open()
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByText('服务器忙')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(cardTitles()).toHaveLength(20))
    expect(searches).toHaveLength(2)
  })
})

describe('search field', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  /** The page's first frame, then the task after it that asks for the first page. */
  async function firstFrame() {
    await act(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())))
    await act(() => vi.advanceTimersByTimeAsync(0))
  }

  /** Types `text` one character at a time, `gapMs` apart. */
  async function typeSlowly(text: string, gapMs: number) {
    for (let i = 1; i <= text.length; i++) {
      fireEvent.change(field(), { target: { value: text.slice(0, i) } })
      await act(() => vi.advanceTimersByTimeAsync(gapMs))
    }
  }

  test('quick typing sends one request, 500 ms after the last key, with the whole word', async () => {
    open()
    await firstFrame()
    expect(searches).toHaveLength(1)
    await typeSlowly('提现记录', 400)
    await act(() => vi.advanceTimersByTimeAsync(99))
    expect(searches).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(1))
    vi.useRealTimers()
    await waitFor(() => expect(searches).toHaveLength(2))
    expect(await Promise.all(searches)).toEqual(['', '提现记录'])
  })

  test.each([
    ['the search key', () => fireEvent.keyDown(field(), { key: 'Enter' })],
    ['"查询"', () => fireEvent.click(screen.getByRole('button', { name: '查询' }))],
  ])('%s searches at once, ends the editing and drops the wait', async (_name, press) => {
    open()
    await firstFrame()
    act(() => field().focus())
    fireEvent.change(field(), { target: { value: '佣金' } })
    await act(() => vi.advanceTimersByTimeAsync(100))
    act(press)
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(searches).toHaveLength(2)
    expect(field()).not.toHaveFocus()
    // The wait of the typing sends nothing more.
    await act(() => vi.advanceTimersByTimeAsync(1000))
    vi.useRealTimers()
    expect(searches).toHaveLength(2)
    expect(await Promise.all(searches)).toEqual(['', '佣金'])
    expect(field()).toHaveValue('佣金')
  })

  test('leaving the page within the wait sends nothing', async () => {
    const view = open()
    await firstFrame()
    await typeSlowly('佣金', 100)
    view.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(searches).toHaveLength(1)
  })
})
