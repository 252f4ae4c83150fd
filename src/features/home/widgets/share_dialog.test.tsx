/*
 * Renders `ShareDialog` against the mock server and platform fakes, first checking what the poster
 * shows and then what a long press saves. Presses are timed with real timers through `wait`, so
 * these tests take as long as the gestures they imitate. The capture fake can hold a save open,
 * which makes the overlap of two presses repeatable.
 */
import { resetDb } from '@mock/db'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, test } from 'vitest'
import type { UserEntity } from '@/common/models/user_entity'
import { fakeCapture, fakeDevice, fakeGallery, fakeHaptics, fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import { GoodsDetailEntity } from '../models/goods_entity'
import { LONG_PRESS_MS, ShareDialog } from './share_dialog'

const goods = (path: string | null, id = 'g002'): GoodsDetailEntity =>
  GoodsDetailEntity.fromJson({
    id,
    name: '北京市联通流量王卡 2号',
    mainImageAttachment: path === null ? null : { id: 'm', path, contentType: 'image/png' },
  })

const user = (nickName: string | null) => ({ nickName }) as UserEntity

const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)))

async function longPress(el: HTMLElement) {
  fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 })
  // Holds 20 ms past the limit so the long-press timer has fired before the pointer goes up.
  await wait(LONG_PRESS_MS + 20)
  fireEvent.pointerUp(el)
}

beforeEach(async () => {
  resetDb()
  // The toast store outlives a test, so an old message could otherwise satisfy a later wait.
  toastStore.dismiss()
  await fakePreferences({ accessToken: 'demo-u10' })
  // 34 is not below `STORAGE_PERMISSION_BELOW_SDK` (29), the range in which a save first asks for
  // the storage permission.
  fakeDevice(34)
  fakeHaptics()
})

describe('ShareDialog', () => {
  test('shows the goods picture and the QR code as data pictures, signed by the nickname', async () => {
    render(<ShareDialog goods={goods('demo/goods/g002-main.png')} user={user('张三')} />)
    const qr = await screen.findByAltText('商品二维码')
    expect(qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    const poster = screen.getByTestId('share_poster')
    // An image without a `src` becomes "" and so fails the `data:` check below.
    const pictures = [...poster.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '')
    // Nothing in the poster points at another origin, so its capture is never refused.
    expect(pictures.length).toBe(2)
    for (const src of pictures) expect(src.startsWith('data:')).toBe(true)
    expect(screen.getByText('张三分享')).toBeInTheDocument()
    expect(screen.getByText('长按保存图片')).toBeInTheDocument()
  })

  test('without a nickname or a main picture the poster still shows, signed "分享"', async () => {
    render(<ShareDialog goods={goods(null)} user={null} />)
    await screen.findByAltText('商品二维码')
    expect(screen.getByText('分享')).toBeInTheDocument()
    // The one picture left is the QR code.
    expect(screen.getByTestId('share_poster').querySelectorAll('img')).toHaveLength(1)
  })

  test('a goods without an id asks for no QR code; the poster shows without it', async () => {
    const requested: string[] = []
    const record = ({ request }: { request: Request }) => {
      requested.push(new URL(request.url).pathname)
    }
    // Listens before the render so that a request made on mount is recorded too; the `finally`
    // keeps the listener out of later tests.
    server.events.on('request:start', record)
    try {
      render(<ShareDialog goods={goods(null, '')} user={user('张三')} />)
      expect(await screen.findByText('张三分享')).toBeInTheDocument()
      expect(screen.queryByAltText('商品二维码')).toBeNull()
      expect(requested).toEqual([])
    } finally {
      server.events.removeListener('request:start', record)
    }
  })

  test('a second long press while a save runs is ignored', async () => {
    const capture = fakeCapture()
    const gallery = fakeGallery()
    // Keeps the first capture pending, so the second press falls inside a running save and must
    // add no capture.
    capture.hold = true
    render(<ShareDialog goods={goods(null)} user={user('张三')} />)
    await screen.findByAltText('商品二维码')
    const dialog = screen.getByTestId('share_dialog')
    await longPress(dialog)
    await longPress(dialog)
    expect(capture.captures).toHaveLength(1)
    capture.release()
    // The toast comes after the gallery write, so the saved count can be read directly once it
    // shows.
    await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('图片已保存到相册'))
    expect(gallery.saved).toHaveLength(1)
    // Once the save is done, a new long press saves again.
    capture.hold = false
    await longPress(dialog)
    // Waits on the gallery count because the first save's toast has the same text and may still be
    // showing.
    await waitFor(() => expect(gallery.saved).toHaveLength(2))
  })

  test('a short press saves nothing', async () => {
    const capture = fakeCapture()
    render(<ShareDialog goods={goods(null)} user={null} />)
    await screen.findByAltText('商品二维码')
    const dialog = screen.getByTestId('share_dialog')
    fireEvent.pointerDown(dialog, { button: 0 })
    await wait(100)
    fireEvent.pointerUp(dialog)
    // By now more than `LONG_PRESS_MS` has passed since the pointer went down, so a timer that the
    // release had not cancelled would have started a capture.
    await wait(LONG_PRESS_MS)
    expect(capture.captures).toHaveLength(0)
  })
})
