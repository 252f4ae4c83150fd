import { useEffect, useRef, useState } from 'react'
import { chooseImageSource } from '@/mvp/image_picker'
import { permissionCheckAndRequest } from '@/permission/permission_check'
import { cameraPlatform, type PickedImage, PlatformError } from '@/platform/camera'
import { Colors } from '@/res/colors'
import { PermissionType } from '@/res/enums'
import { Toast } from '@/util/toast_utils'
import { ActivityIndicator } from './activity_indicator'
import { LoadAssetImage, NetworkImage } from './load_image'
import styles from './select_image.module.css'

/**
 * The box's own pick: the photo sheet, the camera or photos permission (required), one picture with
 * no size or quality limit, and the box's own error toasts. Resolves with nothing when no picture came.
 */
export async function selectImagePick(): Promise<PickedImage | null> {
  const source = await chooseImageSource()
  if (source === null) return null
  const granted =
    source === 'camera'
      ? await permissionCheckAndRequest('camera', PermissionType.Camera, true)
      : await permissionCheckAndRequest('photos', PermissionType.Photos, true)
  if (!granted) return null
  try {
    return await cameraPlatform().pickImage(source)
  } catch (e) {
    Toast.show(
      e instanceof PlatformError && e.isMissingPlugin ? '当前平台暂不支持！' : '没有权限，无法打开相册！',
    )
    return null
  }
}

export interface SelectImageProps<F> {
  /**
   * Lets the user take or choose one picture; resolves with it, or with nothing when no picture came.
   * Defaults to the box's own pick (`selectImagePick`); tests pass their own.
   */
  onPick?: () => Promise<F | null | undefined>
  /** Uploads the picked picture; resolves with the address to show, or ""/nothing when it failed. */
  onUpload: (file: F) => Promise<string | null | undefined>
  /**
   * Told when the shown picture goes away: removed with the remove mark, or replaced by a pick
   * whose upload failed. Lets the owner drop what it kept for that picture.
   */
  onDelete?: () => void
}

/** Laid over a picture slot while its upload runs: a spinner and "上传中...". */
export function UploadingCover() {
  return (
    <span className={styles.uploading} data-testid="uploading">
      <ActivityIndicator radius={10} color={Colors.white} />
      <span>上传中...</span>
    </span>
  )
}

/** Red circled cross over the top right corner of the box. */
function RemoveMark() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#FF4759" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/**
 * An 80 × 80 box for one picture: a tap picks a picture and has the owner upload it, then the box
 * shows the uploaded picture; the remove mark empties the box again.
 */
export function SelectImage<F = PickedImage>({
  onPick = selectImagePick as () => Promise<F | null>,
  onUpload,
  onDelete,
}: SelectImageProps<F>) {
  const [url, setUrl] = useState<string | null>(null)
  const [uploading, setUploading] = useState(false)
  const urlRef = useRef<string | null>(null)
  // One pick-and-upload at a time: taps while one runs are ignored.
  const busy = useRef(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const show = (next: string | null) => {
    urlRef.current = next
    setUrl(next)
  }

  const pick = async () => {
    if (busy.current) return
    busy.current = true
    try {
      let file: F | null | undefined
      try {
        file = await onPick()
      } catch {
        file = null
      }
      if (file === null || file === undefined || !mounted.current) return
      let answer: string | null | undefined
      setUploading(true)
      try {
        answer = await onUpload(file)
      } catch {
        answer = null
      }
      if (!mounted.current) return
      setUploading(false)
      if (answer) {
        show(answer)
      } else if (urlRef.current !== null) {
        show(null)
        onDelete?.()
      }
    } finally {
      busy.current = false
    }
  }

  const remove = () => {
    show(null)
    onDelete?.()
  }

  return (
    <div className={url === null ? styles.box : `${styles.box} ${styles.filled}`}>
      <button
        type="button"
        className={styles.pick}
        aria-label="选择图片"
        aria-busy={uploading || undefined}
        onClick={() => void pick()}
      >
        {url === null ? (
          <LoadAssetImage name="add_icon" fit="scaleDown" className={styles.add} />
        ) : (
          <NetworkImage key={url} src={url} width="100%" height="100%" fit="cover" lazy={false} />
        )}
        {uploading && <UploadingCover />}
      </button>
      {url !== null && !uploading && (
        <button type="button" className={styles.remove} aria-label="删除图片" onClick={remove}>
          <RemoveMark />
        </button>
      )}
    </div>
  )
}
