// The posters of the app (goods, shop and invitation posters): their pictures as data URLs and
// saving them to the gallery (the permission asked before one is shown: poster_permission.ts).
import { useCallback, useEffect, useRef, useState } from 'react'
import { DioUtils } from '@/net/dio_utils'
import { CAPTURE_PIXEL_RATIO, capturePlatform } from '@/platform/capture'
import { androidSdkLevel } from '@/platform/device'
import { galleryPlatform } from '@/platform/gallery'
import { hapticsPlatform } from '@/platform/haptics'
import { permissionsPlatform } from '@/platform/permissions'
import { Toast } from '@/util/toast_utils'

export const SAVE_OK = '图片已保存到相册'
export const SAVE_FAILED = '保存失败'
export const SAVE_NEEDS_STORAGE = '保存失败：需要存储权限'

/**
 * Below this Android SDK level the gallery is written through shared storage, which needs the
 * storage permission; from it on the picture goes through the media store into the app's own album,
 * which needs none (and the storage permission no longer exists from Android 13).
 */
export const STORAGE_PERMISSION_BELOW_SDK = 29

/** Whether saving a picture must ask for the storage permission on this SDK level (null: not Android). */
export function saveNeedsStoragePermission(sdkLevel: number | null): boolean {
  return sdkLevel !== null && sdkLevel < STORAGE_PERMISSION_BELOW_SDK
}

/** The gallery name of a saved poster: "share_image_" + milliseconds since 1970. */
export function posterFileName(nowMs: number = Date.now()): string {
  return `share_image_${nowMs}`
}

function bytesToDataUrl(bytes: Uint8Array, type: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'))
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }))
  })
}

/**
 * A picture fetched through the network client (with the sign-in token) as a data URL, so that
 * capturing the poster reads nothing from another origin. Null on any failure or cancellation.
 */
export async function fetchPictureDataUrl(
  signal: AbortSignal,
  path: string,
  type = 'image/png',
): Promise<string | null> {
  try {
    const bytes = await DioUtils.instance.fetchImageBytes(signal, path)
    return bytes === null ? null : await bytesToDataUrl(bytes, type)
  } catch {
    return null
  }
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message
  return String(e)
}

/**
 * Saves the drawn poster `element` to the gallery as a PNG at twice its logical size and tells the
 * user the outcome in a toast. Never throws.
 */
export async function savePosterImage(element: HTMLElement | null | undefined): Promise<void> {
  try {
    if (saveNeedsStoragePermission(await androidSdkLevel())) {
      if ((await permissionsPlatform().request('storage')) !== 'granted') {
        Toast.show(SAVE_NEEDS_STORAGE)
        return
      }
    }
    if (!element) throw new Error('海报尚未显示')
    const png = await capturePlatform().capturePng(element, CAPTURE_PIXEL_RATIO)
    const answer = await galleryPlatform().savePng(png, posterFileName())
    const haptics = hapticsPlatform()
    if (await haptics.canVibrate()) await haptics.vibrate()
    Toast.show(answer.isSuccess === true ? SAVE_OK : SAVE_FAILED)
  } catch (e) {
    Toast.show(`保存失败：${errorText(e)}`)
  }
}

/**
 * The long-press action of a poster: saves what `getElement` finds; a press while a save runs is
 * ignored. `isSaving` follows the running save.
 */
export function usePosterSave(getElement: () => HTMLElement | null | undefined): {
  save: () => Promise<void>
  isSaving: boolean
} {
  const running = useRef(false)
  const mounted = useRef(true)
  const [isSaving, setSaving] = useState(false)
  const latest = useRef(getElement)
  latest.current = getElement
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const save = useCallback(async () => {
    if (running.current) return
    running.current = true
    setSaving(true)
    try {
      await savePosterImage(latest.current())
    } finally {
      running.current = false
      if (mounted.current) setSaving(false)
    }
  }, [])
  return { save, isSaving }
}
