import type { ReactNode } from 'react'
import { ossUrl } from '@/net/dio_utils'
import { Adapt } from '@/util/adapt'
import { fabRoomAboveBar } from '@/widgets/fab_room'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { UploadingCover } from '@/widgets/select_image'
import styles from './id_photo_box.module.css'

export interface IdPhotoBoxProps {
  /** Stored path of the uploaded photo; empty or absent shows the placeholder. */
  path: string | null
  /** Asset shown until a photo is uploaded. */
  placeholder: string
  label: string
  onTap: () => void
  /** Its photo is being uploaded: "上传中..." over the box. */
  uploading?: boolean
}

/** One photo slot of the application wizards: the photo (or its placeholder) over a red label strip. */
export function IdPhotoBox({ path, placeholder, label, onTap, uploading = false }: IdPhotoBoxProps) {
  const width = Adapt.px(280)
  const height = Adapt.px(200)
  return (
    <button
      type="button"
      className={styles.box}
      style={{ width }}
      onClick={onTap}
      aria-label={label}
      aria-busy={uploading || undefined}
    >
      {path ? (
        <LoadImage name={`${ossUrl()}${path}`} width={width} height={height} fit="fill" />
      ) : (
        <LoadAssetImage name={placeholder} width={width} height={height} fit="fill" />
      )}
      <span className={styles.label}>{label}</span>
      {uploading && <UploadingCover />}
    </button>
  )
}

/**
 * The ID-card part of both photo steps: the requirement, the front and reverse boxes side by side and
 * the photo rules; `children` (the face photo of the account opening) follow inside the same card.
 */
export function IdCardPhotos({
  front,
  reverse,
  children,
}: {
  front: ReactNode
  reverse: ReactNode
  children?: ReactNode
}) {
  return (
    <div className={`${styles.scroll} ${fabRoomAboveBar}`}>
      <div className={styles.card}>
        <span className={styles.note}>根据有关部门要求，必须上传真实身份证照片，</span>
        <span className={`${styles.sectionTitle} ${styles.firstSection}`}>身份证照片</span>
        <div className={styles.row}>
          {front}
          {reverse}
        </div>
        <span className={styles.tip}>
          证件四角边缘空隙2厘米以上；手机横拍；照片清晰不模糊；无 水印；无反光；无PS。
        </span>
        {children}
      </div>
    </div>
  )
}

/** A further titled photo section under the ID card (the face photo). */
export function PhotoSection({ title, tip, children }: { title: string; tip: string; children: ReactNode }) {
  return (
    <>
      <span className={styles.sectionTitle}>{title}</span>
      <div className={styles.row}>{children}</div>
      <span className={styles.tip}>{tip}</span>
    </>
  )
}
