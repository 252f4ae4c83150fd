import { beforeEach, describe, expect, test, vi } from 'vitest'

// Saving to the gallery against a stand-in of the media plugin (on a phone) and in a browser.
const media = vi.hoisted(() => ({
  isNative: true,
  getAlbumsPath: vi.fn(),
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
}))

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>()
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => media.isNative } }
})
vi.mock('@capacitor-community/media', () => ({ Media: media }))

const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })
const ownFolder = '/storage/emulated/0/Android/media/app'

/** A fresh copy of the module, which picks its native or web side when it loads. */
async function gallery(native: boolean) {
  media.isNative = native
  vi.resetModules()
  const { galleryPlatform, APP_ALBUM } = await import('./gallery')
  return { gallery: galleryPlatform(), APP_ALBUM }
}

beforeEach(() => {
  media.getAlbumsPath.mockReset().mockResolvedValue({ path: ownFolder })
  media.getAlbums.mockReset()
  media.createAlbum.mockReset().mockResolvedValue(undefined)
  media.savePhoto.mockReset().mockResolvedValue({ filePath: `${ownFolder}/poster.png` })
})

describe('on a phone', () => {
  test('the app album is made once, then found again; the picture goes in as a data address', async () => {
    const { gallery: g, APP_ALBUM } = await gallery(true)
    const album = { name: APP_ALBUM, identifier: `${ownFolder}/${APP_ALBUM}` }
    // Another app's album of the same name lies outside the app's own folder: not used.
    const foreign = { name: APP_ALBUM, identifier: `/storage/emulated/0/Pictures/${APP_ALBUM}` }
    media.getAlbums
      .mockResolvedValueOnce({ albums: [foreign] })
      .mockResolvedValue({ albums: [foreign, album] })

    expect(await g.savePng(png(), 'poster')).toEqual({ isSuccess: true })
    expect(await g.savePng(png(), 'poster2')).toEqual({ isSuccess: true })
    expect(media.createAlbum).toHaveBeenCalledTimes(1)
    expect(media.createAlbum).toHaveBeenCalledWith({ name: APP_ALBUM })
    expect(media.getAlbums).toHaveBeenCalledTimes(2)
    expect(media.savePhoto).toHaveBeenLastCalledWith({
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: album.identifier,
      fileName: 'poster2',
    })
  })

  test.each([
    [{ filePath: '/x.png' }, true],
    [{ identifier: 'content://media/1' }, true],
    [{ filePath: '' }, false],
    [{}, false],
  ])('a save answered %j counts as saved: %s', async (answer, saved) => {
    const { gallery: g, APP_ALBUM } = await gallery(true)
    media.getAlbums.mockResolvedValue({
      albums: [{ name: APP_ALBUM, identifier: `${ownFolder}/${APP_ALBUM}` }],
    })
    media.savePhoto.mockResolvedValue(answer)
    expect(await g.savePng(png(), 'poster')).toEqual({ isSuccess: saved })
  })

  test('an album that cannot be made fails the save, and the next save tries again', async () => {
    const { gallery: g, APP_ALBUM } = await gallery(true)
    media.getAlbums.mockResolvedValue({ albums: [] })
    await expect(g.savePng(png(), 'poster')).rejects.toThrow('无法创建相册')
    media.getAlbums.mockResolvedValue({
      albums: [{ name: APP_ALBUM, identifier: `${ownFolder}/${APP_ALBUM}` }],
    })
    expect(await g.savePng(png(), 'poster')).toEqual({ isSuccess: true })
    expect(media.savePhoto).toHaveBeenCalledTimes(1)
  })
})

describe('in a browser', () => {
  test('the picture is downloaded as "<name>.png" and its address freed later', async () => {
    vi.useFakeTimers()
    const { gallery: g } = await gallery(false)
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const clicked: { href: string; download: string }[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download })
    })

    expect(await g.savePng(png(), 'poster')).toEqual({ isSuccess: true })
    expect(clicked).toEqual([{ href: 'blob:poster', download: 'poster.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
    expect(revoke).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10_000)
    expect(revoke).toHaveBeenCalledWith('blob:poster')
    expect(media.savePhoto).not.toHaveBeenCalled()
    for (const spy of [create, revoke, click]) spy.mockRestore()
    vi.useRealTimers()
  })
})
