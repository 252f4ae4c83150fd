import { type UIEvent, useState } from 'react'
import { statusBarPlatform } from '@/platform/status_bar'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { useUnmount } from '@/util/use_unmount'
import { fabRoom } from '@/widgets/fab_room'
import { LoadAssetImage } from '@/widgets/load_image'
import styles from './withdrawal_exampl_page.module.css'

/** Scrolling this far makes the bar fully white. */
const FADE_DISTANCE = 180

/**
 * The tax example picture under a bar that turns white as the picture scrolls; the picture is light,
 * so the back arrow is dark throughout.
 */
export function WithdrawalExamplPage() {
  const [offset, setOffset] = useState(0)
  useUnmount(() => {
    void statusBarPlatform().setStyle({ color: 0x00000000, icons: 'light' })
  })
  const opacity = Math.min(1, Math.max(0, offset / FADE_DISTANCE))
  return (
    <div className={styles.page}>
      <div
        className={`${styles.scroll} ${fabRoom}`}
        onScroll={(e: UIEvent<HTMLDivElement>) => setOffset(e.currentTarget.scrollTop)}
        data-testid="withdrawal_exampl_scroll"
      >
        <LoadAssetImage name="my/withdrawal_exampl" width="100%" fit="fitWidth" className={styles.picture} />
      </div>
      <div className={styles.bar} style={{ backgroundColor: `rgba(255, 255, 255, ${opacity})` }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack()}
        >
          <LoadAssetImage name="ic_back_black" width={22} height={22} fit="contain" color={Colors.black} />
        </button>
      </div>
    </div>
  )
}
