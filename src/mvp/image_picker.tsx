// Image picking for pages that upload pictures: the source sheet (camera or gallery), the camera
// permission through the permission flow, the pick with a fixed size and quality limit, and the error
// toasts. Every choice made in the sheet ends in exactly one call of the page's callback.
import { useEffect, useMemo, useRef } from 'react'
import { permissionCheckAndRequest } from '@/permission/permission_check'
import { cameraPlatform, type ImageSource, type PickedImage, PlatformError } from '@/platform/camera'
import { PermissionType } from '@/res/enums'
import { showModalBottomSheet } from '@/routers/popups'
import { Log } from '@/util/log'
import { Toast } from '@/util/toast_utils'
import styles from './image_picker.module.css'

/** Receives the picked picture, or null when no picture came. */
export type ImagePickedCallback = (image: PickedImage | null) => void

/** Every pick is limited to this height (no width limit) ... */
export const IMAGE_MAX_HEIGHT = 800
/** ... and encoded at this quality (0 to 100). */
export const IMAGE_QUALITY = 90

export interface ImagePicker {
  /** Opens the source sheet; a tap outside it closes it without calling `onPicked`. */
  showImagePickerModal(onPicked: ImagePickedCallback): void
  /** Picks one picture from `source` and hands it (or null) to `onPicked`; never rejects. */
  pickImage(onPicked: ImagePickedCallback, source: ImageSource): Promise<void>
}

const PERMISSION_ERROR_CODES = new Set(['photo_access_denied', 'camera_access_denied'])

function isPermissionError(error: PlatformError): boolean {
  return PERMISSION_ERROR_CODES.has(error.code) || error.message.includes('PERMISSION_DENIED')
}

function ImageSourceSheet({ onChoose }: { onChoose: (source: ImageSource | null) => void }) {
  return (
    <div className={styles.sheet}>
      <button type="button" className={`${styles.row} ${styles.first}`} onClick={() => onChoose('camera')}>
        拍照
      </button>
      <div className={styles.divider} />
      <button type="button" className={styles.row} onClick={() => onChoose('gallery')}>
        从相册中选取
      </button>
      <div className={styles.cancelArea}>
        <button type="button" className={styles.cancel} onClick={() => onChoose(null)}>
          取消
        </button>
      </div>
    </div>
  )
}

/** Opens the source sheet alone; resolves with the chosen source, or null for "取消" or a tap outside. */
export function chooseImageSource(): Promise<ImageSource | null> {
  return showModalBottomSheet<ImageSource | null>(
    (sheet) => <ImageSourceSheet onChoose={(source) => sheet.close(source)} />,
    { name: 'imagePickerSheet' },
  ).then((source) => source ?? null)
}

/** The image picking of one page; the returned functions stay the same for the page's lifetime. */
export function useImagePicker(): ImagePicker {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  return useMemo<ImagePicker>(() => {
    const handleImagePickerError = (error: PlatformError) => {
      Log.d(`ImagePicker错误代码: ${error.code}`)
      Log.d(`ImagePicker错误信息: ${error.message}`)
      Log.d(`错误详情: ${error.details}`)
      if (isPermissionError(error)) {
        if (mounted.current) Toast.show('没有权限，无法访问相册或相机！')
        return
      }
      Toast.show(`图片选择失败：${error.message || error.code}`)
    }

    const requestCameraPermission = () => permissionCheckAndRequest('camera', PermissionType.Camera, true)

    const pickImage = async (onPicked: ImagePickedCallback, source: ImageSource) => {
      let picked: PickedImage | null = null
      try {
        if (source === 'camera' && !(await requestCameraPermission())) {
          picked = null
        } else {
          picked = await cameraPlatform().pickImage(source, {
            maxHeight: IMAGE_MAX_HEIGHT,
            imageQuality: IMAGE_QUALITY,
          })
        }
      } catch (e) {
        picked = null
        if (e instanceof PlatformError) {
          handleImagePickerError(e)
        } else {
          Log.d(`图片选择异常: ${String(e)}`)
          Toast.show('无法打开相册，请检查权限设置')
        }
      }
      try {
        onPicked(picked)
      } catch (e) {
        // The page's own failure stays with the page's handling; the picker has done its part.
        Log.d(`图片选择回调异常: ${String(e)}`)
      }
    }

    const showImagePickerModal = (onPicked: ImagePickedCallback) => {
      void showModalBottomSheet<void>(
        (sheet) => (
          <ImageSourceSheet
            onChoose={(source) => {
              sheet.close()
              if (source === null) onPicked(null)
              else void pickImage(onPicked, source)
            }}
          />
        ),
        { name: 'imagePickerSheet' },
      )
    }

    return { showImagePickerModal, pickImage }
  }, [])
}
