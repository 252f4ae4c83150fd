import { ossUrl } from '@/net/dio_utils'
import { Adapt } from '@/util/adapt'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import styles from './id_photo_box.module.css'

export interface IdPhotoBoxProps {
  /** Stored path of the uploaded photo; empty or absent shows the placeholder. */
  path: string | null
  /** Asset shown until a photo is uploaded. */
  placeholder: string
  label: string
  onTap: () => void
}

/** One photo slot of the application wizards: the photo (or its placeholder) over a red label strip. */
export function IdPhotoBox({ path, placeholder, label, onTap }: IdPhotoBoxProps) {
  const width = Adapt.px(280)
  const height = Adapt.px(200)
  return (
    <button type="button" className={styles.box} style={{ width }} onClick={onTap} aria-label={label}>
      {path ? (
        <LoadImage name={`${ossUrl()}${path}`} width={width} height={height} fit="fill" />
      ) : (
        <LoadAssetImage name={placeholder} width={width} height={height} fit="fill" />
      )}
      <span className={styles.label}>{label}</span>
    </button>
  )
}
