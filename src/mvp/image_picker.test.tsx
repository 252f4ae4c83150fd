/*
 * Drives the image picker hook through a small page rendered in a real navigator, with the app,
 * camera and permission platforms replaced by fakes. A test sets up its fake camera first, then
 * opens the source sheet and presses a button by its label. The outcome is read from three places:
 * the picks the fake camera recorded, the calls of the page's callback and the toast store. The
 * fakes and the callback are renewed before each test, so expected call counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { type PickedImage, PlatformError } from '@/platform/camera'
import {
  type FakePermissions,
  fakeApp,
  fakeCamera,
  fakePermissions,
  fakePickedImage,
} from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { Toast, toastStore } from '@/util/toast_utils'
import { type ImagePickedCallback, useImagePicker } from './image_picker'

let picked: ReturnType<typeof vi.fn<ImagePickedCallback>>
let perms: FakePermissions

function Page({ onPicked }: { onPicked: ImagePickedCallback }) {
  const { showImagePickerModal } = useImagePicker()
  return (
    <button type="button" onClick={() => showImagePickerModal(onPicked)}>
      上传
    </button>
  )
}

function openSheet() {
  render(<AppNavigator initialPage={<Page onPicked={picked} />} browserHistory={false} />)
  fireEvent.click(screen.getByRole('button', { name: '上传' }))
}

/**
 * The async `act` lets the promise chain started by the click (permission, pick, callback) settle
 * before the test goes on; with a plain click the assertions could run before `onPicked` was
 * called.
 */
async function choose(label: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }))
  })
}

/**
 * Undefined when no toast is showing, which is how a test checks for silence.
 */
const toast = () => toastStore.getSnapshot()?.msg

// The toast store is shared by the whole module, so a toast left by one test would otherwise be
// read by the next.
beforeEach(() => {
  fakeApp()
  perms = fakePermissions({ camera: 'granted' })
  picked = vi.fn<ImagePickedCallback>()
  Toast.dismiss()
})

describe('source sheet', () => {
  test('"取消" closes the sheet and calls back once with nothing', async () => {
    const camera = fakeCamera()
    openSheet()
    await choose('取消')
    expect(picked).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledWith(null)
    expect(camera.picks).toEqual([])
    expect(screen.queryByText('拍照')).toBeNull()
  })

  test('a tap outside closes the sheet without a call', async () => {
    openSheet()
    // None of the sheet's own three buttons has this label; it belongs to the area around the
    // sheet.
    await choose('关闭')
    expect(screen.queryByText('拍照')).toBeNull()
    expect(picked).not.toHaveBeenCalled()
  })

  test.each([
    ['拍照', 'camera'],
    ['从相册中选取', 'gallery'],
  ])('"%s" picks from the %s at most 800 high with quality 90', async (label, source) => {
    const image: PickedImage = fakePickedImage()
    const camera = fakeCamera(image)
    openSheet()
    await choose(label)
    expect(camera.picks).toEqual([{ source, options: { maxHeight: 800, imageQuality: 90 } }])
    expect(picked).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledWith(image)
    expect(screen.queryByText('拍照')).toBeNull()
  })

  test('a cancelled pick calls back with nothing and shows no toast', async () => {
    fakeCamera(null)
    openSheet()
    await choose('从相册中选取')
    expect(picked).toHaveBeenCalledWith(null)
    expect(toast()).toBeUndefined()
  })
})

describe('permissions', () => {
  test('a refused camera permission ends the pick without opening the camera', async () => {
    perms.statuses.camera = 'denied'
    const camera = fakeCamera(fakePickedImage())
    openSheet()
    await choose('拍照')
    // The permission flow (its page loads on demand) offers the settings first.
    expect(await screen.findByText('温馨提示')).toBeInTheDocument()
    // This cancels the settings offer, as the source sheet was already closed when "拍照" was
    // pressed. The permission request then yields false, so the pick is skipped but the callback
    // still gets null.
    await choose('取消')
    expect(camera.picks).toEqual([])
    expect(picked).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledWith(null)
  })

  test('the gallery needs no permission step', async () => {
    perms.statuses.camera = 'denied'
    perms.statuses.photos = 'denied'
    fakeCamera(fakePickedImage())
    openSheet()
    await choose('从相册中选取')
    expect(perms.requested).toEqual([])
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ path: expect.any(String) }))
  })
})

describe('picker failures', () => {
  // A permission error is known by its code or by its message text. Other platform errors show
  // their message, or the code when the message is empty, as with `no_available_camera`.
  test.each([
    [
      'photo_access_denied',
      new PlatformError('photo_access_denied', 'User denied access to photos'),
      '没有权限，无法访问相册或相机！',
    ],
    [
      'camera_access_denied',
      new PlatformError('camera_access_denied', 'denied'),
      '没有权限，无法访问相册或相机！',
    ],
    [
      'PERMISSION_DENIED in the message',
      new PlatformError('x', 'PERMISSION_DENIED: no'),
      '没有权限，无法访问相册或相机！',
    ],
    [
      'another platform error',
      new PlatformError('pick_failed', 'Out of memory'),
      '图片选择失败：Out of memory',
    ],
    [
      'a platform error without message',
      new PlatformError('no_available_camera', ''),
      '图片选择失败：no_available_camera',
    ],
    ['any other error', new Error('boom'), '无法打开相册，请检查权限设置'],
  ])('%s: one toast and a call with nothing', async (_name, error, message) => {
    fakeCamera(error)
    openSheet()
    // The gallery path asks for no permission, so the camera's error is the only thing that can
    // raise a toast here.
    await choose('从相册中选取')
    expect(toast()).toBe(message)
    expect(picked).toHaveBeenCalledTimes(1)
    expect(picked).toHaveBeenCalledWith(null)
  })
})
