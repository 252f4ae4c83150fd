// Saving a poster to the gallery: the same steps for every poster of the app (goods, shop and
// invitation posters).
import { useCallback, useEffect, useRef, useState } from 'react'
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
