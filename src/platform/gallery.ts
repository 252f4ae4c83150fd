// Saving a picture to the phone's gallery. On Android through @capacitor-community/media into the
// app's own album of the media store (no storage permission needed from Android 10 on); in a
// browser the picture is downloaded as a file.

import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'

/** The album the app saves its pictures into. */
export const APP_ALBUM = 'Orvanta'

export interface GallerySaveResult {
  isSuccess: boolean
}

export interface GalleryPlatform {
  /** Saves PNG bytes as `name` (without extension). Answers whether the picture was saved. */
  savePng(png: Blob, name: string): Promise<GallerySaveResult>
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'))
    reader.readAsDataURL(blob)
  })
}

let albumId: Promise<string> | null = null

/** The identifier of the app's album in its own media folder, created on first use. */
function appAlbumIdentifier(): Promise<string> {
  albumId ??= (async () => {
    const { path } = await Media.getAlbumsPath()
    const find = async () =>
      (await Media.getAlbums()).albums.find((a) => a.name === APP_ALBUM && a.identifier.startsWith(path))
    let album = await find()
    if (!album) {
      await Media.createAlbum({ name: APP_ALBUM })
      album = await find()
    }
    if (!album) throw new Error('无法创建相册')
    return album.identifier
  })().catch((e: unknown) => {
    albumId = null
    throw e
  })
  return albumId
}

const nativeGallery: GalleryPlatform = {
  async savePng(png, name) {
    const albumIdentifier = await appAlbumIdentifier()
    const answer = await Media.savePhoto({ path: await blobToDataUrl(png), albumIdentifier, fileName: name })
    const saved = answer.filePath ?? answer.identifier
    return { isSuccess: typeof saved === 'string' && saved !== '' }
  },
}

const webGallery: GalleryPlatform = {
  async savePng(png, name) {
    const url = URL.createObjectURL(png)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = `${name}.png`
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    } finally {
      // The download has taken the bytes once the click ran; give it a moment before freeing them.
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
    }
    return { isSuccess: true }
  },
}

let current: GalleryPlatform = Capacitor.isNativePlatform() ? nativeGallery : webGallery

export function galleryPlatform(): GalleryPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setGalleryPlatform(p: GalleryPlatform): void {
  current = p
}
