// Shown for a path that no router defines.

import { appNavigator } from './app_navigator'
import styles from './not_found_page.module.css'

/**
 * The back button pops the top entry without a value, so a `pushResult` callback receives
 * undefined; as the only entry, the page stays.
 */
export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => appNavigator().pop()}>
          ‹
        </button>
        <h1 className={styles.title}>页面不存在</h1>
      </header>
      <p className={styles.body}>页面不存在</p>
    </div>
  )
}
