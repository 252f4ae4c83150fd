import { LoadAssetImage, LoadImage } from './load_image'
import styles from './setting_item.module.css'
import { Tappable } from './tappable'

export interface SettingItemProps {
  onTap?: () => void
  title: string
  /** Width and height of the icon. */
  iconSize?: number
  /** Grey text at the right. */
  value?: string
  /** The icon: an asset name or a server address. */
  icon: string
  showBorder?: boolean
}

/** A 60-high row with an icon, a title, a grey right text and an arrow. */
export function SettingItem({
  onTap,
  title,
  iconSize = 20,
  value = '',
  icon,
  showBorder = true,
}: SettingItemProps) {
  return (
    <Tappable onTap={onTap} className={styles.row}>
      <span className={showBorder ? `${styles.inner} ${styles.border}` : styles.inner}>
        <LoadImage name={icon} width={iconSize} height={iconSize} fit="fill" />
        <span className={styles.title}>{title}</span>
        <span className={styles.value}>{value}</span>
        <span className={styles.arrow}>
          <LoadAssetImage name="ic_arrow_right" width={14} height={14} />
        </span>
      </span>
    </Tappable>
  )
}
