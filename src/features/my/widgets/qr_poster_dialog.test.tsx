/*
 * Opens both poster dialogs in a mounted navigator and checks three outcomes of the code request:
 * it succeeds, it fails, or it is cancelled by closing. Each test awaits `start` first, since the
 * dialogs appear as routes of that navigator. Faults are queued before the dialog opens, because
 * the request goes out as soon as the dialog mounts.
 */
import { failNext } from '@mock/kit/faults'
import { act, render, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { DioUtils } from '@/net/dio_utils'
import { fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { toastStore } from '@/util/toast_utils'
import { INVITE_QR_PATH, SHOP_QR_PATH } from '../presenter/my_requests'
import { showInviteDialog, showMyShopDialog } from './qr_poster_dialog'

async function start() {
  await fakePreferences({ accessToken: 'demo-u20' })
  render(<AppNavigator initialPage={<p>start</p>} browserHistory={false} animate={false} />)
}

describe('QR posters', () => {
  test('the shop poster has its own code, caption and close text', async () => {
    await start()
    // `void` drops the returned promise, so `act` gets a synchronous callback and does not wait
    // for the dialog to close.
    act(() => void showMyShopDialog('https://h5.demo.invalid/shop/u20'))
    const poster = await screen.findByTestId('qr_poster')
    await waitFor(() => expect(within(poster).getByAltText('二维码')).toBeInTheDocument())
    expect(within(poster).getByText('扫描二维码，打开我的小店')).toBeInTheDocument()
    expect(
      within(screen.getByTestId('myShopDialog')).getByRole('button', { name: '关闭' }),
    ).toBeInTheDocument()
  })

  test('without a code the poster shows without it, no error text', async () => {
    await start()
    // StrictMode's first, cancelled request may reach the server too: fail both.
    failNext({ path: INVITE_QR_PATH, kind: '500', count: 2 })
    act(() => void showInviteDialog(''))
    // The poster element is rendered only after the request has settled, so finding it means
    // loading is over and the absence checks below need no waiting.
    const poster = await screen.findByTestId('qr_poster')
    expect(within(poster).queryByAltText('二维码')).toBeNull()
    expect(within(poster).queryByText('扫描二维码，注册账号')).toBeNull()
    expect(screen.getByRole('button', { name: '下载图片' })).toBeInTheDocument()
  })

  test('closing while the code loads cancels the request without a message', async () => {
    await start()
    // The delay keeps the request pending until the pop below, so the abort must come from
    // closing.
    failNext({ path: SHOP_QR_PATH, kind: 'slow', delayMs: 2000 })
    const fetch = vi.spyOn(DioUtils.instance, 'fetchImageBytes')
    act(() => void showMyShopDialog(''))
    await waitFor(() => expect(fetch).toHaveBeenCalled())
    // The request of the mounted dialog (a development re-mount asks once more).
    const signal = fetch.mock.calls.at(-1)?.[0]
    expect(signal?.aborted).toBe(false)
    act(() => appNavigator().pop())
    // One route left means only the start page remains.
    await waitFor(() => expect(appNavigator().routes).toHaveLength(1))
    expect(signal?.aborted).toBe(true)
    expect(toastStore.getSnapshot()).toBeNull()
    fetch.mockRestore()
  })
})
