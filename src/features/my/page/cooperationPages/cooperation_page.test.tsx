/*
 * Walks the partner upgrade wizard in the started app, from the photos over the contract and
 * signature to the sent application. Camera, permissions, signature pad and PDF viewer are
 * replaced, while uploads and the application go to mocked handlers. The tests watch when each
 * button becomes usable, what is sent, and whether the wizard's route is still on the navigator.
 */
import { api } from '@mock/http'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, test, vi } from 'vitest'
import { fakeApp, fakeCamera, fakePermissions, fakePickedImage, fakeUpdater } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import { myRoutes } from '../../my_paths'
import { UPGRADE_APPLICATION_PATH } from '../../presenter/my_requests'

// The pad and the PDF viewer need a real canvas (browser flows cover them): here the pad hands back
// a stored file at once and the viewer only says that it got the document.
vi.mock('../signature_page', () => import('../fake_signature_page'))
vi.mock('../../widgets/pdf_view', () => ({ PdfView: () => <p>PDF</p> }))

/**
 * Bodies are kept so that the file ids in the application can be compared.
 */
const recorded = recordRequests({ bodies: true })
const names = () => appNavigator().routes.map((r) => r.name)
const button = (name: string) => screen.getByRole('button', { name })

/**
 * Taps a photo box and picks from the album in the dialog. It returns without waiting for the
 * upload, so callers wait for the state they need.
 */
async function upload(label: string) {
  fireEvent.click(button(label))
  fireEvent.click(await screen.findByRole('button', { name: '从相册中选取' }))
}

describe('partner upgrade wizard', () => {
  test('"下一步" waits for both photos, "提交并完成" for the signature; one application, then back home', {
    timeout: 20_000,
  }, async () => {
    fakeApp(__APP_VERSION__)
    fakeUpdater()
    fakePermissions({ camera: 'granted', photos: 'granted' })
    // One picture for each side of the card.
    fakeCamera(fakePickedImage('front.jpg'), fakePickedImage('back.jpg'))
    const providers = await startApp({ accessToken: 'demo-u10', clientType: 10 })
    act(() => NavigatorUtils.push(myRoutes.cooperation()))
    await screen.findByText('身份证照片')
    expect(button('下一步')).toBeDisabled()
    await upload('上传身份证人像面')
    // Waiting for the uploaded picture first makes the next check meaningful: the button is then
    // disabled for want of the reverse side.
    await waitFor(() => expect(button('上传身份证人像面').querySelector('img')?.src).toContain('/upload/f1/'))
    expect(button('下一步')).toBeDisabled()
    await upload('上传身份证国徽面')
    await waitFor(() => expect(button('下一步')).toBeEnabled())

    fireEvent.click(button('下一步'))
    expect(await screen.findByText('PDF')).toBeInTheDocument()
    expect(screen.getByText('签名后即表示已阅读并同意此协议/合同')).toBeInTheDocument()
    expect(button('提交并完成')).toBeDisabled()
    fireEvent.click(button('去签名'))
    fireEvent.click(await screen.findByRole('button', { name: '签好了' }))
    await waitFor(() => expect(button('提交并完成')).toBeEnabled())

    // The second tap follows at once, with nothing awaited, and must not send another application.
    fireEvent.click(button('提交并完成'))
    fireEvent.click(button('提交并完成'))
    await waitFor(() => expect(names()).not.toContain(myRoutes.cooperation()))
    const sent = recorded.filter((r) => r.path === UPGRADE_APPLICATION_PATH)
    expect(sent).toHaveLength(1)
    // The application carries file ids, not paths, numbered in upload order: front f1, reverse f2,
    // signature f3.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toEqual({
      frontIdCardImage: 'f1',
      reverseIdCardImage: 'f2',
      signatureImage: 'f3',
    })
    expect(toastStore.getSnapshot()?.msg).toBe('提交成功')
    // The status changes in the user provider, which shows that the user was fetched again after
    // the application.
    await waitFor(() => expect(providers.user.user?.partnerStatus).toBe(11))
  })

  test('a photo being replaced shows "上传中..." and holds "下一步"; a failed upload says so', {
    timeout: 20_000,
  }, async () => {
    fakeApp(__APP_VERSION__)
    fakeUpdater()
    fakePermissions({ camera: 'granted', photos: 'granted' })
    // The third picture is for the replacement of the reverse side.
    fakeCamera(fakePickedImage('front.jpg'), fakePickedImage('back.jpg'), fakePickedImage('again.jpg'))
    await startApp({ accessToken: 'demo-u10', clientType: 10 })
    act(() => NavigatorUtils.push(myRoutes.cooperation()))
    await screen.findByText('身份证照片')
    await upload('上传身份证人像面')
    await upload('上传身份证国徽面')
    await waitFor(() => expect(button('下一步')).toBeEnabled())

    // The new reverse's upload is held, then refused.
    let release!: () => void
    // Keeps the upload open until release is called, so the state in between can be checked
    // without racing the answer.
    const held = new Promise<void>((r) => {
      release = r
    })
    // Installed only after the first two uploads have succeeded, so it meets the replacement
    // alone.
    server.use(
      http.post(api('/api/aliyunoss/uploadfile'), async () => {
        await held
        return HttpResponse.json({ code: 500, message: '文件过大' })
      }),
    )
    await upload('上传身份证国徽面')
    expect(await screen.findByText('上传中...')).toBeInTheDocument()
    expect(button('上传身份证国徽面')).toHaveAttribute('aria-busy', 'true')
    // Both earlier photos are still stored, so it is the running upload that holds the button.
    expect(button('下一步')).toBeDisabled()
    // Wrapped in act so that React applies the updates following the answer before the test goes
    // on.
    await act(async () => release())
    await waitFor(() => expect(screen.queryByText('上传中...')).toBeNull())
    expect(toastStore.getSnapshot()?.msg).toBe('文件过大')
    // The earlier photo stays, so the wizard may go on.
    expect(button('下一步')).toBeEnabled()
  })

  // On the second step, back must leave the wizard as a whole instead of returning to the photos.
  test('the app bar back closes the wizard from the contract step', async () => {
    fakeApp(__APP_VERSION__)
    fakeUpdater()
    fakeCamera(fakePickedImage('front.jpg'), fakePickedImage('back.jpg'))
    await startApp({ accessToken: 'demo-u10', clientType: 10 })
    act(() => NavigatorUtils.push(myRoutes.cooperation()))
    await screen.findByText('身份证照片')
    await upload('上传身份证人像面')
    await upload('上传身份证国徽面')
    await waitFor(() => expect(button('下一步')).toBeEnabled())
    fireEvent.click(button('下一步'))
    await screen.findByText('PDF')
    fireEvent.click(button('返回'))
    await waitFor(() => expect(names()).not.toContain(myRoutes.cooperation()))
  })
})
