// One picture from the camera or the gallery, optionally limited to a maximum height and a JPEG
// quality. Native through @capacitor/camera (the gallery is the system photo picker); in a browser a
// file input. A cancelled pick answers null; failures reject with a `PlatformError`.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'

export type ImageSource = 'camera' | 'gallery'

export interface PickImageOptions {
  /** Largest height in pixels; a taller picture is scaled down keeping its aspect ratio. */
  maxHeight?: number
  /** JPEG quality, 0 to 100. */
  imageQuality?: number
}

export interface PickedImage {
  /** Where the picture lies on the device; the part after the last "/" is its file name. */
  path: string
  /** The picture's bytes, named like `path`. */
  file: File
}

/** A failure of a device capability, with a code that callers can tell apart. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: string | null = null,
  ) {
    super(message)
    this.name = 'PlatformError'
  }

  /** No implementation of the capability on this platform. */
  get isMissingPlugin(): boolean {
    return this.code === PlatformErrorCode.unimplemented
  }
}

export const PlatformErrorCode = {
  cameraAccessDenied: 'camera_access_denied',
  photoAccessDenied: 'photo_access_denied',
  noCamera: 'no_available_camera',
  unimplemented: 'UNIMPLEMENTED',
  failed: 'pick_failed',
} as const

export interface CameraPlatform {
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | null>
}

function fileNameOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  return name.split('?')[0] || 'image.jpg'
}

const CANCELLED = /user cancelled/i

/** Maps a rejection of the camera plugin to null (cancelled) or a `PlatformError`. */
export function cameraFailure(error: unknown): PlatformError | null {
  if (error instanceof PlatformError) return error
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown
    message?: unknown
  }
  const text = typeof message === 'string' ? message : String(error)
  if (CANCELLED.test(text)) return null
  if (/denied access to camera/i.test(text))
    return new PlatformError(PlatformErrorCode.cameraAccessDenied, text)
  if (/denied access to photos/i.test(text))
    return new PlatformError(PlatformErrorCode.photoAccessDenied, text)
  if (/no camera/i.test(text)) return new PlatformError(PlatformErrorCode.noCamera, text)
  return new PlatformError(typeof code === 'string' && code !== '' ? code : PlatformErrorCode.failed, text)
}

const nativeCamera: CameraPlatform = {
  async pickImage(source, options = {}) {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.imageQuality ?? 100,
        height: options.maxHeight,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
      })
    } catch (e) {
      const failure = cameraFailure(e)
      if (failure === null) return null
      throw failure
    }
    const path = photo.path ?? photo.webPath ?? ''
    if (!photo.webPath) throw new PlatformError(PlatformErrorCode.failed, 'No image returned')
    const response = await fetch(photo.webPath)
    if (!response.ok) throw new PlatformError(PlatformErrorCode.failed, 'Unable to read the picked image')
    const blob = await response.blob()
    const file = new File([blob], fileNameOf(path), { type: blob.type || `image/${photo.format}` })
    return { path, file }
  },
}

/** Scales a picture taller than `maxHeight` down in the browser; any failure keeps the original. */
async function limitHeight(file: File, options: PickImageOptions): Promise<File> {
  const { maxHeight } = options
  if (!maxHeight || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    if (bitmap.height <= maxHeight) {
      bitmap.close()
      return file
    }
    const width = Math.round((bitmap.width * maxHeight) / bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = maxHeight
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, 0, 0, width, maxHeight)
    bitmap.close()
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg'
    const quality = (options.imageQuality ?? 100) / 100
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality))
    if (!blob) return file
    const name = type === 'image/jpeg' ? `${file.name.replace(/\.[^.]*$/, '')}.jpg` : file.name
    return new File([blob], name, { type })
  } catch {
    return file
  }
}

const webCamera: CameraPlatform = {
  pickImage(source, options = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.hidden = true
      if (source === 'camera') input.setAttribute('capture', 'environment')
      const done = () => input.remove()
      input.addEventListener('change', () => {
        const picked = input.files?.[0]
        done()
        if (!picked) {
          resolve(null)
          return
        }
        limitHeight(picked, options).then(
          (file) => resolve({ path: file.name, file }),
          (e: unknown) => reject(new PlatformError(PlatformErrorCode.failed, String(e))),
        )
      })
      input.addEventListener('cancel', () => {
        done()
        resolve(null)
      })
      document.body.appendChild(input)
      input.click()
    })
  },
}

let current: CameraPlatform = Capacitor.isNativePlatform() ? nativeCamera : webCamera

export function cameraPlatform(): CameraPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setCameraPlatform(p: CameraPlatform): void {
  current = p
}
