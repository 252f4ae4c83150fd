/*
 * Draws one photo slot of the edit form as a button that shows either the stored picture or an
 * invitation to add one.
 */
import { Adapt } from '@/util/adapt'
import { ossPicture } from '@/widgets/admin/oss_picture'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import styles from './edit_photo_tile.module.css'

export interface EditPhotoTileProps {
  /**
   * Used twice: as the visible text and as the button's accessible name, because the visible text
   * sits outside the button.
   */
  label: string
  /** Stored path; "" shows the "添加图片" box. */
  path: string
  /**
   * Runs in both states, so a filled slot can be tapped again.
   */
  onTap: () => void
}

/** One photo of the edit form, 280 × 200 design units, with its label above it. */
export function EditPhotoTile({ label, path, onTap }: EditPhotoTileProps) {
  // Computed once and given to both button and picture, so the picture fills the box exactly.
  const width = Adapt.px(280)
  const height = Adapt.px(200)
  return (
    <div className={styles.tile}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        className={path === '' ? `${styles.box} ${styles.empty}` : styles.box}
        style={{ width, height }}
        aria-label={label}
        onClick={onTap}
      >
        {path === '' ? (
          <>
            <LoadAssetImage name="add_icon" width={24} height={24} fit="contain" />
            <span className={styles.add}>添加图片</span>
          </>
        ) : (
          <LoadImage name={ossPicture(path)} width={width} height={height} radius={4} fit="cover" />
        )}
      </button>
    </div>
  )
}
