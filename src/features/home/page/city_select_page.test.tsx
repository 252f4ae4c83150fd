import { api } from '@mock/http'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, http } from 'msw'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { Routes } from '@/app/routes'
import {
  type FakeLocation,
  fakeApp,
  fakeLocation,
  fakePermissions,
  fakePreferences,
} from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { server } from '@/test/server'
import { requestsDone } from '@/test/teardown'
import { CityLettersError, cityLettersOf } from '../provider/city_letters'
import { ScrollController } from '../provider/scroll_controller'

vi.mock('../provider/city_letters', async (original) => {
  const m = await original<typeof import('../provider/city_letters')>()
  return { ...m, cityLettersOf: vi.fn(m.cityLettersOf) }
})

const LIST = api('/api/sysdistrict/list')
const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }

/** The "name" contains value of every city list request, in order. */
let searches: (string | null)[]
let location: FakeLocation

/** The search text of a city list request. */
async function searchOf(request: Request): Promise<string | null> {
  const body = (await request.clone().json()) as {
    conditionList: { Value: { fieldValue: string | null } }[][]
  }
  return body.conditionList[0]?.[1]?.Value.fieldValue ?? null
}

const recordSearch = async ({ request }: { request: Request }) => {
  if (request.url === LIST) searches.push(await searchOf(request))
}

// Without a Worker here, the letters are read inline: the page's chunk and the pinyin dictionary
// are loaded once, ahead of the first test.
beforeAll(async () => {
  await Promise.all([import('./city_select_page'), import('../provider/city_pinyin')])
})

beforeEach(async () => {
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  fakePermissions({ location: 'granted' })
  location = fakeLocation(HANGZHOU)
  Routes.initRoutes()
  searches = []
  server.events.on('request:start', recordSearch)
})
afterEach(() => {
  server.events.removeListener('request:start', recordSearch)
  vi.restoreAllMocks()
})

const rows = (...names: (string | null)[]) =>
  names.map((name, i) => ({ name, code: `1563${i}0100`, standardCode: `3${i}0100` }))

/** Opens the page over a first page; `result` holds what it closes with. */
async function openPage() {
  const popped: { value?: unknown; done: boolean } = { done: false }
  render(<AppNavigator initialPage={<p>首页</p>} browserHistory={false} animate={false} />)
  act(() =>
    NavigatorUtils.pushResult('home/city_select', (value) => {
      popped.value = value
      popped.done = true
    }),
  )
  await screen.findByPlaceholderText('搜索城市')
  return { user: userEvent.setup(), popped }
}

const list = () => screen.findByTestId('city_list')
const names = () => appNavigator().routes.map((r) => r.name)

/** Animation frames that run only when the test says so; `frame()` runs those asked for so far. */
function manualFrames() {
  const frames = new Map<number, FrameRequestCallback>()
  let ids = 0
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.set(++ids, cb)
    return ids
  })
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id))
  const frame = () =>
    act(async () => {
      const due = [...frames.values()]
      frames.clear()
      for (const cb of due) cb(performance.now())
      await new Promise((done) => setTimeout(done, 5))
    })
  return { frame, pending: () => frames.size }
}

/** The names of the cities in the list, in order. */
const drawnCities = (cityList: HTMLElement) =>
  within(cityList)
    .queryAllByRole('button')
    .map((b) => b.textContent)

/** The height the list's groups take: a group drawn in part or still to come keeps its own. */
function groupsHeight(cityList: HTMLElement): number {
  let height = 0
  for (const el of cityList.children) {
    const given = (el as HTMLElement).style.height
    height += given ? Number.parseFloat(given) : 31 + 41.5 * el.querySelectorAll('button').length
  }
  return height
}

describe('CitySelectPage', () => {
  test('loads the whole list in letter groups and shows the located city', async () => {
    await openPage()
    const cityList = await list()
    const c = within(within(cityList).getByRole('region', { name: 'C' }))
    // Sent in pinyin order; 重庆 and 长沙 are under C, 厦门 under X.
    expect(c.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '长春市',
      '长沙市',
      '常州市',
      '成都市',
      '重庆市',
    ])
    // The groups after the first screen are drawn next.
    expect(await within(cityList).findByRole('region', { name: 'X' })).toHaveTextContent('厦门市')
    expect(screen.queryByText('市辖区')).toBeNull()
    expect(await screen.findByText('杭州市', { selector: 'span' })).toBeInTheDocument()
    expect(searches).toEqual([null])
    expect(location.positionRequests).toBe(1)
  })

  test('the list request and the location lookup wait until the page has been drawn once', async () => {
    const { frame } = manualFrames()
    render(<AppNavigator initialPage={<p>首页</p>} browserHistory={false} animate={false} />)
    act(() => NavigatorUtils.push('home/city_select'))
    // The push's frame: the page draws.
    await frame()
    await screen.findByPlaceholderText('搜索城市')
    await act(() => new Promise((done) => setTimeout(done, 20)))
    expect(searches).toEqual([])
    expect(location.positionRequests).toBe(0)
    // The page's first frame: then both leave.
    await frame()
    await waitFor(() => expect(searches).toEqual([null]))
    await waitFor(() => expect(location.positionRequests).toBe(1))
    await act(() => requestsDone())
  })

  test('a long list comes in steps after its first frame; rows keep their order and groups their room', async () => {
    const { frame, pending } = manualFrames()
    render(<AppNavigator initialPage={<p>首页</p>} browserHistory={false} animate={false} />)
    act(() => NavigatorUtils.push('home/city_select'))
    await frame()
    await frame()
    const cityList = await list()
    const first = drawnCities(cityList)
    const drawn = [first.length]
    const heights = [groupsHeight(cityList)]
    // Until no step is left; the bound only ends the loop (at one row a step, the slowest a step can
    // go, the list's 77 cities take fewer frames).
    for (let i = 0; i < 200 && pending() > 0; i++) {
      await frame()
      drawn.push(drawnCities(cityList).length)
      heights.push(groupsHeight(cityList))
    }
    const all = drawnCities(cityList)
    // Every step adds rows; none is lost, repeated or out of place, and the room stays the same.
    expect(first.length).toBeGreaterThan(0)
    expect(first.length).toBeLessThan(all.length)
    expect(new Set(drawn).size).toBeGreaterThan(2)
    expect(all.slice(0, first.length)).toEqual(first)
    expect(new Set(all).size).toBe(all.length)
    expect(all).toContain('厦门市')
    expect(new Set(heights)).toEqual(new Set([heights[0]]))
    expect(
      within(cityList)
        .getAllByRole('region')
        .every((g) => g.style.height === ''),
    ).toBe(true)
    await act(() => requestsDone())
  })

  test('a list city closes the page with its name and its code without the country prefix', async () => {
    server.use(
      http.post(LIST, () => HttpResponse.json({ code: 200, message: '', data: rows('杭州市', '宁波市') })),
    )
    const { user, popped } = await openPage()
    await user.click(within(await list()).getByRole('button', { name: '宁波市' }))
    await waitFor(() => expect(popped.done).toBe(true))
    expect(popped.value).toEqual({ city: '宁波市', city_code: '310100' })
    expect(names()).toEqual(['/'])
  })

  test.each([
    ['with a list city of that name: its standard code', rows('宁波市', '杭州市'), '310100'],
    ['without one: no code', rows('宁波市'), ''],
  ])('the current city %s', async (_, data, code) => {
    server.use(http.post(LIST, () => HttpResponse.json({ code: 200, message: '', data })))
    const { user, popped } = await openPage()
    await list()
    await user.click(await screen.findByRole('button', { name: /当前定位\s*杭州市/ }))
    await waitFor(() => expect(popped.done).toBe(true))
    expect(popped.value).toEqual({ city: '杭州市', city_code: code })
  })

  test('without a located city the card keeps "定位中..." and a tap does nothing', async () => {
    location.serviceEnabled = false
    const { user, popped } = await openPage()
    await list()
    const card = screen.getByRole('button', { name: /当前定位/ })
    expect(card).toHaveTextContent('定位中...')
    await user.click(card)
    expect(popped.done).toBe(false)
    expect(names()).toEqual(['/', 'home/city_select'])
  })

  test('every keystroke reloads the list with the text so far; clearing sends ""', async () => {
    const { user } = await openPage()
    await list()
    await user.type(screen.getByPlaceholderText('搜索城市'), '州市')
    await waitFor(() => expect(searches).toEqual([null, '州', '州市']))
    const cityList = await list()
    const found = within(cityList)
      .getAllByRole('button')
      .map((b) => b.textContent)
    expect(found).toHaveLength(12)
    expect(found.every((name) => name?.includes('州市'))).toBe(true)
    await user.click(screen.getByRole('button', { name: '清空' }))
    await waitFor(() => expect(searches).toEqual([null, '州', '州市', '']))
    await waitFor(async () => expect(within(await list()).getAllByRole('button').length).toBeGreaterThan(50))
  })

  test('a search without matches shows the empty state; a spinner while it loads', async () => {
    server.use(
      http.post(LIST, async ({ request }) => {
        if ((await searchOf(request)) === null) return
        await delay(50)
        return HttpResponse.json({ code: 200, message: '', data: [] })
      }),
    )
    const { user } = await openPage()
    await list()
    await user.type(screen.getByPlaceholderText('搜索城市'), 'x')
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })

  test('a slow answer to an earlier search never replaces the list of a later one', async () => {
    server.use(
      http.post(LIST, async ({ request }) => {
        const text = await searchOf(request)
        if (text === '杭') {
          await delay(80)
          return HttpResponse.json({ code: 200, message: '', data: rows('杭州市', '杭州湾') })
        }
        if (text === '杭州') return HttpResponse.json({ code: 200, message: '', data: rows('杭州市') })
      }),
    )
    const { user } = await openPage()
    await list()
    await user.type(screen.getByPlaceholderText('搜索城市'), '杭州')
    await waitFor(async () => expect(within(await list()).getAllByRole('button')).toHaveLength(1))
    // The earlier search's slow answer has come and gone.
    await act(() => requestsDone())
    expect(
      within(await list())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['杭州市'])
  })

  test.each([
    ['an error code', () => HttpResponse.json({ code: 500, message: '服务器忙' })],
    ['a 500 page of HTML', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['an unreadable row', () => HttpResponse.json({ code: 200, message: '', data: [{ name: 5 }] })],
    ['a network error', () => HttpResponse.error()],
  ])('%s: "加载失败，请重试", no message; "重试" loads the list', async (_name, reply) => {
    server.use(http.post(LIST, reply, { once: true }))
    const { user } = await openPage()
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.queryByText(/服务器忙|数据解析错误/)).toBeNull()
    await user.click(screen.getByRole('button', { name: '重试' }))
    expect(await list()).toBeInTheDocument()
    expect(searches).toEqual([null, null])
  })

  test('the letters cannot be read: "加载失败，请重试", not a spinner; "重试" shows the list', async () => {
    vi.mocked(cityLettersOf).mockRejectedValueOnce(new CityLettersError())
    const { user } = await openPage()
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect(screen.queryByTestId('city_list')).toBeNull()
    await user.click(screen.getByRole('button', { name: '重试' }))
    expect(await within(await list()).findByRole('region', { name: 'X' })).toHaveTextContent('厦门市')
    expect(searches).toEqual([null, null])
  })

  test('null data is an empty list, not a spinner', async () => {
    server.use(http.post(LIST, () => HttpResponse.json({ code: 200, message: '', data: null })))
    await openPage()
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })

  test('an index letter scrolls the list to its group in 250 ms', async () => {
    const animateTo = vi.spyOn(ScrollController.prototype, 'animateTo')
    server.use(
      http.post(LIST, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: rows('安庆市', '鞍山市', '北京市', '包头市', '成都市'),
        }),
      ),
    )
    const { user } = await openPage()
    await list()
    const index = within(screen.getByRole('navigation', { name: '城市索引' }))
    expect(index.getAllByRole('button').map((b) => b.textContent)).toEqual(['A', 'B', 'C'])
    await user.click(index.getByRole('button', { name: 'C' }))
    expect(animateTo).toHaveBeenLastCalledWith(16 + 31 + 83 + 31 + 83, 250)
  })

  test('back gives the opener nothing', async () => {
    const { user, popped } = await openPage()
    await user.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(popped.done).toBe(true))
    expect(popped.value).toBeUndefined()
  })
})
