/*
 * Opens the signature page with a fake stroke controller and follows each way out of it: refusal,
 * cancel, upload, failed upload and back. The promise returned by the push is what an opener would
 * receive, so most cases end by awaiting it. Tests set the stroke count directly, since nothing is
 * drawn.
 */
import { api } from '@mock/http'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, test } from 'vitest'
import { UPLOAD_PATH } from '@/common/common_requests'
import type { FileEntity } from '@/common/models/file_entity'
import { fakeApp, fakeUpdater } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import { SignatureController } from '../widgets/signature_pad_view'
import { SIGNATURE_EMPTY, SIGNATURE_UPLOAD_FAILED, SignaturePage, signatureFileName } from './signature_page'

// signature_pad needs a real canvas; here a controller stands in for the drawn strokes.
const PNG = 'data:image/png;base64,iVBORw0KGgo='

/**
 * Replaces clearing, the empty check and the data URL. `toPngBytes`, which the upload uses, stays
 * the base class's own.
 */
class FakeStrokes extends SignatureController {
  strokes = 0
  cleared = 0
  /**
   * Counts the calls as well, so a test can tell a pad that was cleared from one never touched.
   */
  override clear(): void {
    this.cleared++
    this.strokes = 0
  }
  override get isNotEmpty(): boolean {
    return this.strokes > 0
  }
  override toPngDataUrl(): string | null {
    return this.strokes > 0 ? PNG : null
  }
}

const recorded = recordRequests()
const uploads = () => recorded.filter((r) => r.path === UPLOAD_PATH)
const toast = () => toastStore.getSnapshot()?.msg

async function openPad() {
  fakeApp(__APP_VERSION__)
  fakeUpdater()
  await startApp({ accessToken: 'demo-u40', clientType: 10 })
  const strokes = new FakeStrokes()
  // Only a starting value; `act` runs its callback at once and puts the real promise here.
  let popped: Promise<unknown> = Promise.resolve()
  // The block body returns nothing. Returning the promise would make `act` wait for a page that
  // closes much later.
  act(() => {
    popped = appNavigator().push(<SignaturePage createController={() => strokes} />, {
      name: 'my/signature',
      kind: 'page',
    })
  })
  await screen.findByText('在下方空白处书写您的签名')
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the page closed.
  return { strokes, popped }
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交签名' }))

describe('signature pad', () => {
  test('an empty pad is refused without a preview; "取消" keeps the strokes; "清除重写" clears them', async () => {
    const { strokes } = await openPad()
    submit()
    await waitFor(() => expect(toast()).toBe(SIGNATURE_EMPTY))
    expect(screen.queryByText('签名预览')).toBeNull()
    strokes.strokes = 3
    submit()
    expect(await screen.findByText('签名预览')).toBeInTheDocument()
    expect(screen.getByRole('img', { name: '签名' })).toHaveAttribute('src', PNG)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByText('签名预览')).toBeNull())
    expect(strokes.cleared).toBe(0)
    // Cancelling the preview leaves the drawing as it was, ready to submit again.
    expect(strokes.strokes).toBe(3)
    expect(uploads()).toHaveLength(0)
    fireEvent.click(screen.getByRole('button', { name: '清除重写' }))
    await waitFor(() => expect(strokes.cleared).toBe(1))
  })

  test('"确认提交" tapped twice uploads once and pops once with the stored file', async () => {
    const { strokes, popped } = await openPad()
    strokes.strokes = 1
    submit()
    const confirm = await screen.findByRole('button', { name: '确认提交' })
    fireEvent.click(confirm)
    // The second click hits the same element at once, before the upload can finish.
    fireEvent.click(confirm)
    const file = (await popped) as FileEntity
    expect(file.id).toBe('f1')
    expect(uploads()).toHaveLength(1)
    expect(appNavigator().routes.map((r) => r.name)).not.toContain('my/signature')
    // One pop: the page below is still there.
    expect(appNavigator().routes.length).toBeGreaterThan(0)
  })

  test('an upload without a file record ends with "" and "签名上传失败"', async () => {
    // The request itself succeeds with code 200 but carries no record, which is the case that ends
    // with "".
    server.use(http.post(api(UPLOAD_PATH), () => HttpResponse.json({ code: 200, message: '', data: null })))
    const { strokes, popped } = await openPad()
    strokes.strokes = 1
    submit()
    fireEvent.click(await screen.findByRole('button', { name: '确认提交' }))
    expect(await popped).toBe('')
    expect(toast()).toBe(SIGNATURE_UPLOAD_FAILED)
  })

  test('the back action hands nothing back', async () => {
    const { popped } = await openPad()
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // Undefined, not "", lets an opener tell going back from a failed upload.
    expect(await popped).toBeUndefined()
  })

  test('file names carry the whole milliseconds', () => {
    // The fraction is cut, not rounded: 123.7 ends in 123, where rounding would give 124.
    expect(signatureFileName(1_700_000_000_123.7)).toBe('signature_1700000000123.png')
  })
})
