// Shown for a path that no router defines.
import { StateType } from '@/common/models/state_type'
import { MyAppBar } from '@/widgets/my_app_bar'
import { StateLayout } from '@/widgets/state_layout'
import styles from './not_found_page.module.css'

/**
 * Draws the same text as title and as empty-state hint. `initFirstRoutes` sets it as the router's
 * `notFoundHandler`, so it needs no path of its own.
 */
export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="页面不存在" />
      <div className={styles.body}>
        <StateLayout type={StateType.empty} hintText="页面不存在" />
      </div>
    </div>
  )
}
