import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { Tappable } from '@/widgets/tappable'
import styles from './user_info_item.module.css'

export interface UserInfoItemProps {
  onTap: () => void
  title: string
  /** Grey text at the right; not shown when `avatarUrl` is given. */
  value?: string
  /** Shows a round picture instead of the value: this address, or the default avatar when "". */
  avatarUrl?: string | null
  showDivider?: boolean
}

/** A settings row at least 70 high: title, then the value or the avatar, then the arrow. */
export function UserInfoItem({ onTap, title, value = '', avatarUrl, showDivider = true }: UserInfoItemProps) {
  return (
    <Tappable onTap={onTap} className={showDivider ? `${styles.row} ${styles.divider}` : styles.row}>
      <span className={styles.inner}>
        <span className={styles.title}>{title}</span>
        {avatarUrl === undefined || avatarUrl === null ? (
          <span className={styles.value}>{value}</span>
        ) : (
          <span className={styles.avatar}>
            {avatarUrl === '' ? (
              <LoadAssetImage name="default_avatar" width={60} height={60} radius={30} />
            ) : (
              <LoadImage name={avatarUrl} width={60} height={60} radius={30} />
            )}
          </span>
        )}
        <LoadAssetImage name="ic_arrow_right" width={14} height={14} />
      </span>
    </Tappable>
  )
}
