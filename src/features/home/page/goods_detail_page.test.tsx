/*
 * Checks the goods detail page at two levels: first the two pure header calculations, then the
 * whole page drawn inside a navigator and the app's providers, with mock HTTP handlers answering
 * its requests. Every page test goes through the same path: `beforeEach` renews the fakes, the
 * mock data and the providers, `open` draws the page, and `tap` presses its buttons. Results are
 * read from the screen, the recorded requests, the current toast and the route names. A test that
 * needs a special answer has to install its handler before the request it is meant for.
 */
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakeDevice, fakePermissions, fakePreferences, fakeStatusBar } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import { LOAD_FAILED } from '@/widgets/load_failed_view'
import { appBarOpacity, GoodsDetailPage, headerHeightFor } from './goods_detail_page'

describe('header', () => {
  // The cases fit offset / 180 held between 0 and 1: 45 / 180 = 0.25 and 90 / 180 = 0.5, while 200
  // stops at 1 and a negative offset stays at 0.
  test.each([
    [0, 0],
    [45, 0.25],
    [90, 0.5],
    [200, 1],
    [-20, 0],
  ])('scrolled %s px: overlay opacity %s', (offset, opacity) => {
    expect(appBarOpacity(offset)).toBe(opacity)
  })

  // At a screen width of 360 the picture gives 360 * 1440 / 1080 = 480, but a laid-out height of
  // 470 wins over that. Without a usable picture the height is 288, 0.8 of the width; a width of 0
  // has to take this path too, as it cannot be divided by.
  test.each([
    ['scaled to the screen width while not laid out', { width: 1080, height: 1440 }, null, 480],
    ['the laid-out height once drawn', { width: 1080, height: 1440 }, 470, 470],
    ['a picture that failed to load', null, null, 288],
    ['a picture without width', { width: 0, height: 100 }, null, 288],
  ])('%s', (_name, picture, laidOut, height) => {
    expect(headerHeightFor(picture, 360, laidOut)).toBe(height)
  })
})

let providers: AppProviders
const recorded = recordRequests()
/**
 * Reads the shared array anew on each call, so emptying `recorded` in place is enough to start a
 * fresh count.
 */
const requested = () => recorded.map((r) => `${r.method} ${r.path}`)
const toast = () => toastStore.getSnapshot()?.msg ?? null
const names = () => appNavigator().routes.map((r) => r.name)

// The mock data and the toast store outlive a single test: a goods collected in one test would
// show the wrong label in the next, and an old toast would still be read by `toast()`.
beforeEach(async () => {
  fakeApp()
  fakeStatusBar()
  resetDb()
  await fakePreferences({ accessToken: 'demo-u10', clientType: 10 })
  providers = createAppProviders()
  toastStore.dismiss()
})

function open(id: string | undefined) {
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={<GoodsDetailPage id={id} />} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
}

/**
 * The zero timer inside `act` lets work already queued by the click settle. An answer may take
 * longer, so callers still wait for what they expect to see.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }))
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

describe('GoodsDetailPage', () => {
  test('the back arrow is white over the header picture and turns dark when that picture fails', async () => {
    open('g001')
    await screen.findByRole('button', { name: '分享' })
    // Looked up on every call, so the colour is read from the element drawn at that moment.
    const arrow = () =>
      screen.getByRole('button', { name: '返回' }).querySelector<HTMLElement>('[style*="background-color"]')
    expect(arrow()?.style.backgroundColor).toBe('rgb(255, 255, 255)')
    const header = screen.getByTestId('goods_detail_scroll').querySelector('[data-state] img')
    if (!header) throw new Error('no header picture')
    expect(header.getAttribute('crossorigin')).toBe('anonymous')
    fireEvent.error(header)
    expect(arrow()?.style.backgroundColor).toBe('rgb(0, 0, 0)')
  })

  test.each([undefined, ''])('id %j: no request, the failure view with the back arrow', async (id) => {
    open(id)
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    // Gives a request sent by mistake time to be recorded; checked at once, the empty list would
    // prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(requested()).toEqual([])
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull()
  })

  test.each([
    ['g002', '已收藏', 'DELETE /api/mycollection/soft/g002', '取消收藏成功!', '收藏'],
    ['g001', '收藏', 'POST /api/mycollection', '收藏成功!', '已收藏'],
  ])('%s: "%s" sends %s, toasts %s and then shows "%s"', async (id, label, request, message, after) => {
    open(id)
    await screen.findByRole('button', { name: label })
    // Drops the requests of the first load, so the final list holds just the tap's own: the
    // change, then the reload of the goods.
    recorded.length = 0
    await tap(label)
    await screen.findByRole('button', { name: after })
    expect(toast()).toBe(message)
    expect(requested()).toEqual([request, `GET /api/goods/withnocommission/${id}`])
  })

  test('a collect error shows the server message and keeps the label', async () => {
    server.use(
      http.post(api('/api/mycollection'), () => HttpResponse.json({ code: 500, message: '收藏已达上限' })),
    )
    open('g001')
    await screen.findByText(/北京市/)
    await tap('收藏')
    await waitFor(() => expect(toast()).toBe('收藏已达上限'))
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument()
  })

  test('a failed load offers "重试" until the goods arrives; no message at any point', async () => {
    // The handler calls `answer` at request time, so assigning a new function changes the next
    // reply without installing another handler.
    let answer: () => Response = () => HttpResponse.json({ code: 200, message: '', data: { id: 7 } })
    server.use(http.get(api('/api/goods/withnocommission/:id'), () => answer()))
    open('g001')
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    answer = () => HttpResponse.json({ code: 500, message: '服务器忙' })
    await tap('重试')
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    answer = () => HttpResponse.error()
    await tap('重试')
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    // Removes the override, so the last retry reaches the default handler and gets the real mock
    // goods.
    server.resetHandlers()
    await tap('重试')
    await screen.findByText(/北京市/)
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument()
    expect(toast()).toBeNull()
  })

  // The cases fail at different stages, from the transport and the HTTP status to the body, the
  // envelope and the record, yet all have to end in the same view.
  test.each([
    ['text instead of JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200 })],
    ['a 500 page of HTML', () => new HttpResponse('<html>500</html>', { status: 500 })],
    ['an envelope without its code', () => HttpResponse.json({ message: '', data: { id: 'g001' } })],
    ['a record of the wrong shape', () => HttpResponse.json({ code: 200, message: '', data: ['g001'] })],
    ['no record', () => HttpResponse.json({ code: 200, message: '', data: null })],
    ['an error code', () => HttpResponse.json({ code: 500, message: '服务器忙' })],
    ['a network error', () => HttpResponse.error()],
  ])('%s: "加载失败，请重试" with the back arrow, no collect or share, no message', async (_name, reply) => {
    server.use(http.get(api('/api/goods/withnocommission/:id'), reply))
    open('g001')
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull()
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull()
    expect(toast()).toBeNull()
  })

  // URL parsing resolves dot segments, and escaping leaves dots as they are:
  // `/api/goods/withnocommission/..` would become `/api/goods/`, a different address.
  test.each(['.', '..'])('id "%s" cannot be a path segment: no request, "加载失败，请重试"', async (id) => {
    open(id)
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull()
    expect(requested().filter((r) => r.includes('/api/goods') || r.includes('/api/mycollection'))).toEqual([])
  })

  test('share of a loaded goods opens the poster once the permission is granted', async () => {
    fakePermissions({ photos: 'granted' })
    fakeDevice(34)
    open('g001')
    await screen.findByText(/北京市/)
    await tap('分享')
    // The poster opens as a route above the page, which stays beneath it as `/`.
    await waitFor(() => expect(names()).toEqual(['/', 'shareDialog']))
    expect(await screen.findByText('长按保存图片')).toBeInTheDocument()
  })
})
