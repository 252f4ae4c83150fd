/*
 * Renders the goods search page in an AppNavigator and judges it by the goods page requests it
 * sends. A listener on the mock server's request start collects the conditions of each such
 * request in the shared `sent` array, which every test starts with empty. Each test awaits
 * `open()` first, so the page's own first request is already counted before the test acts.
 */
import { resetDb } from '@mock/db'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Routes } from '@/app/routes'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { GOODS_PAGE_PATH } from '../presenter/home_requests'
import { HomeFilterPage, REGION_PLACEHOLDER, SEARCH_DELAY_MS } from './home_filter_page'

type Condition = [string, number, string]

/** The conditions of every goods page request, in order. */
let sent: Promise<Condition[]>[] = []
/**
 * Reads a clone, since a body can be read only once and the mock handler may need the original.
 * The promise is pushed at once, so the length of `sent` counts requests without waiting for their
 * JSON.
 */
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname !== GOODS_PAGE_PATH) return
  sent.push(
    request
      .clone()
      .json()
      .then((b: { conditions: { fieldName: string; conditionalType: number; fieldValue: string }[] }) =>
        b.conditions.map((c): Condition => [c.fieldName, c.conditionalType, c.fieldValue]),
      ),
  )
}

beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  Routes.initRoutes()
  sent = []
  server.events.on('request:start', record)
})
afterEach(() => {
  server.events.removeListener('request:start', record)
  vi.useRealTimers()
})

async function open() {
  render(<AppNavigator initialPage={<HomeFilterPage />} browserHistory={false} animate={false} />)
  // `waitFor` polls with timers, which stand still once faked, so that case flushes pending work
  // by advancing 0 ms.
  if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(0))
  else await waitFor(() => expect(sent).toHaveLength(1))
  expect(sent).toHaveLength(1)
}

const carrier = (name: string) => screen.getByRole('button', { name })
const requests = () => Promise.all(sent)

describe('HomeFilterPage', () => {
  // Index 1 of each request's conditions is the carrier: '' for the first load, then '20'. The 30
  // ms pause gives an unwanted third request time to appear.
  test('the chosen carrier tapped again sends nothing; another carrier sends its digits', async () => {
    await open()
    fireEvent.click(carrier('全部'))
    fireEvent.click(carrier('联通'))
    await waitFor(() => expect(carrier('联通')).toHaveAttribute('aria-pressed', 'true'))
    fireEvent.click(carrier('联通'))
    await act(() => new Promise((r) => setTimeout(r, 30)))
    expect((await requests()).map((c) => c[1])).toEqual([
      ['operatorType', 0, ''],
      ['operatorType', 0, '20'],
    ])
  })

  test('the search button restarts the wait; the search runs with the last text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open()
    fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: '王卡' } })
    // Typed at 0 ms and pressed at 300 ms, the search is due at 800, not 500: nothing has gone out
    // at 799, and the last millisecond fires it.
    await act(() => vi.advanceTimersByTimeAsync(300))
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1))
    expect(sent).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(1))
    vi.useRealTimers()
    await waitFor(() => expect(sent).toHaveLength(2))
    expect((await requests())[1]?.at(-1)).toEqual(['name', 1, '王卡'])
  })

  test('a region pick that ends on the province keeps the chip and sends nothing', async () => {
    await open()
    fireEvent.click(screen.getByTestId('region_chip'))
    const pop = await screen.findByRole('listbox', { name: '选择归属地' })
    fireEvent.click(await within(pop).findByRole('option', { name: '香港特别行政区' }))
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull())
    await act(() => new Promise((r) => setTimeout(r, 30)))
    expect(screen.getByTestId('region_chip')).toHaveTextContent(REGION_PLACEHOLDER)
    expect(sent).toHaveLength(1)
  })
})
