import { useCallback, useEffect, useRef } from 'react'
import type { FileEntity } from '@/common/models/file_entity'
import { useImagePicker } from '@/mvp/image_picker'
import type { PickedImage } from '@/platform/camera'

/** Uploads one picked picture; null when it failed (the upload shows its own message). */
export type UploadPicked = (image: PickedImage) => Promise<FileEntity | null>

/**
 * The photo change of the back-office forms: the picture sheet ("拍照", "从相册中选取", "取消"), then
 * the upload, then `store` with the stored file, each step only while the page is still there. One
 * upload runs at a time; nothing picked or a failed upload changes nothing.
 */
export function usePickAndUpload(upload: UploadPicked): (store: (file: FileEntity) => void) => void {
  const picker = useImagePicker()
  const mounted = useRef(false)
  const busy = useRef(false)
  const latest = useRef(upload)
  latest.current = upload
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  return useCallback(
    (store: (file: FileEntity) => void) => {
      // The sheet is modal; only the upload needs guarding (a tap beside the sheet calls nothing).
      if (busy.current) return
      picker.showImagePickerModal((image) => {
        if (image === null || !mounted.current || busy.current) return
        busy.current = true
        void latest
          .current(image)
          .then((file) => {
            if (file !== null && mounted.current) store(file)
          })
          .catch(() => undefined)
          .finally(() => {
            busy.current = false
          })
      })
    },
    [picker],
  )
}
