import { beforeEach, describe, expect, test, vi } from 'vitest'
import { APK_CONTENT_TYPE, type UpdateRequest, updaterPlatform } from './updater'

// The updater against stand-ins of the file system and installer plugins.
const native = vi.hoisted(() => ({
  isNative: true,
  downloadFile: vi.fn(),
  getUri: vi.fn(),
  open: vi.fn(),
}))

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.isNative } }
})
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { downloadFile: native.downloadFile, getUri: native.getUri },
}))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: native.open } }))

const request: UpdateRequest = {
  url: 'https://dl.demo.invalid/app-1.2.0.apk',
  fileName: 'app-1.2.0.apk',
  iconName: 'ic_launcher',
  iosUrl: '',
  md5: '',
  showNotification: true,
  openInstaller: true,
  showBackgroundToast: false,
}

beforeEach(() => {
  native.isNative = true
  native.downloadFile.mockReset().mockResolvedValue({ path: 'file:///cache/updates/app-1.2.0.apk' })
  native.getUri.mockReset().mockResolvedValue({ uri: 'file:///cache/updates/by-uri.apk' })
  native.open.mockReset().mockResolvedValue(undefined)
})

describe('the package updater', () => {
  test('downloads into the cache folder the installer may read, then opens the installer on it', async () => {
    await updaterPlatform().update(request)
    expect(native.downloadFile).toHaveBeenCalledWith({
      url: request.url,
      path: 'updates/app-1.2.0.apk',
      directory: 'CACHE',
      recursive: true,
    })
    expect(native.open).toHaveBeenCalledWith({
      filePath: 'file:///cache/updates/app-1.2.0.apk',
      contentType: APK_CONTENT_TYPE,
    })
  })

  test('a download that names no path is found by its place in the cache; no installer unless asked', async () => {
    native.downloadFile.mockResolvedValue({})
    await updaterPlatform().update(request)
    expect(native.getUri).toHaveBeenCalledWith({ path: 'updates/app-1.2.0.apk', directory: 'CACHE' })
    expect(native.open).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: 'file:///cache/updates/by-uri.apk' }),
    )

    native.open.mockClear()
    await updaterPlatform().update({ ...request, openInstaller: false })
    expect(native.open).not.toHaveBeenCalled()
  })

  test('a second update while one downloads does nothing; after a failed one the next starts', async () => {
    let finish = (_: unknown) => {}
    native.downloadFile.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
    const first = updaterPlatform().update(request)
    await updaterPlatform().update(request)
    await vi.waitFor(() => expect(native.downloadFile).toHaveBeenCalledTimes(1))
    finish({ path: 'file:///cache/updates/app-1.2.0.apk' })
    await first

    native.downloadFile.mockRejectedValueOnce(new Error('connection reset'))
    await expect(updaterPlatform().update(request)).rejects.toThrow('connection reset')
    await updaterPlatform().update(request)
    expect(native.downloadFile).toHaveBeenCalledTimes(3)
    expect(native.open).toHaveBeenCalledTimes(2)
  })

  test('in a browser the package address opens in a new window, without the opener', async () => {
    native.isNative = false
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await updaterPlatform().update(request)
    expect(open).toHaveBeenCalledWith(request.url, '_blank', 'noopener')
    expect(native.downloadFile).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
