import { beforeEach, describe, expect, test, vi } from 'vitest'
import { fakeCapture, fakeDevice, fakeGallery, fakeHaptics, fakePermissions } from '@/platform/testing'
import { toastStore } from '@/util/toast_utils'
import { sharePermissionFor } from './poster_permission'
import { SAVE_FAILED, SAVE_NEEDS_STORAGE, SAVE_OK, savePosterImage } from './poster_saver'

const toast = () => toastStore.getSnapshot()?.msg ?? null

beforeEach(() => {
  toastStore.dismiss()
})

function setUp(sdkLevel: number | null) {
  return {
    device: fakeDevice(sdkLevel),
    permissions: fakePermissions({ storage: 'denied' }),
    capture: fakeCapture(),
    gallery: fakeGallery(),
    haptics: fakeHaptics(),
  }
}

describe('savePosterImage', () => {
  // Android 10 and later save into the app's own album and need no permission (13 has none to give).
  test.each([
    [28, true],
    [29, false],
    [33, false],
    [34, false],
    [null, false],
  ])('SDK %s asks for the storage permission: %s', async (level, asks) => {
    const { permissions, gallery } = setUp(level)
    permissions.answers.storage = 'granted'
    await savePosterImage(document.createElement('div'))
    expect(permissions.requested).toEqual(asks ? ['storage'] : [])
    expect(gallery.saved).toHaveLength(1)
    expect(toast()).toBe(SAVE_OK)
  })

  test('a refused storage permission stops before the capture', async () => {
    const { permissions, capture, gallery } = setUp(28)
    permissions.answers.storage = 'permanentlyDenied'
    await savePosterImage(document.createElement('div'))
    expect(capture.captures).toHaveLength(0)
    expect(gallery.saved).toHaveLength(0)
    expect(toast()).toBe(SAVE_NEEDS_STORAGE)
  })

  test('captures at pixel ratio 2, names the picture by the time, vibrates and confirms', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    const { capture, gallery, haptics } = setUp(34)
    const poster = document.createElement('div')
    await savePosterImage(poster)
    vi.restoreAllMocks()
    expect(capture.captures).toEqual([{ element: poster, pixelRatio: 2 }])
    expect(gallery.saved.map((s) => s.name)).toEqual(['share_image_1700000000000'])
    expect(gallery.saved[0]?.png.type).toBe('image/png')
    expect(haptics.vibrations).toBe(1)
    expect(toast()).toBe(SAVE_OK)
  })

  test.each([
    ['the gallery reports no success', { isSuccess: false }, SAVE_FAILED],
    ['the capture fails', { captureError: new Error('画布不可用') }, '保存失败：画布不可用'],
    ['there is no poster yet', { noElement: true }, '保存失败：海报尚未显示'],
  ])('%s', async (_name, c: { isSuccess?: boolean; captureError?: Error; noElement?: boolean }, message) => {
    const { capture, gallery, haptics } = setUp(34)
    gallery.isSuccess = c.isSuccess ?? true
    capture.error = c.captureError ?? null
    haptics.canVibrateAnswer = false
    await savePosterImage(c.noElement ? null : document.createElement('div'))
    expect(toast()).toBe(message)
    expect(haptics.vibrations).toBe(0)
  })
})

test.each([
  [28, 'storage'],
  [32, 'storage'],
  [33, 'photos'],
  [34, 'photos'],
  [null, 'photos'],
])('share on SDK %s asks for %s', (level, permission) => {
  expect(sharePermissionFor(level)).toEqual({ permission, type: permission })
})
