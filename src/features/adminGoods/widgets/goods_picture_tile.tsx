/*
 * Draws one tappable picture slot whose content depends on whether a path is stored. The whole
 * tile is a single button, so a tap reports through `onTap` in both states.
 */
import { ossPicture } from '@/widgets/admin/oss_picture'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import styles from './goods_picture_tile.module.css'

const SIZE = 55

/** A goods picture of the edit form, 55 × 55: the stored picture, or a frame with "添加图片". */
export function GoodsPictureTile({
  label,
  path,
  onTap,
}: {
  label: string
  path: string | null
  onTap: () => void
}) {
  // The path is tested for truthiness, so an empty string shows the add frame just as null does.
  return (
    <button type="button" className={styles.tile} aria-label={label} onClick={onTap}>
      {path ? (
        <LoadImage name={ossPicture(path)} width={SIZE} height={SIZE} radius={12} fit="fitWidth" />
      ) : (
        <span className={styles.empty}>
          <LoadAssetImage name="add_icon" width={16} height={16} fit="contain" />
          <span>添加图片</span>
        </span>
      )}
    </button>
  )
}
