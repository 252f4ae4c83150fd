/*
 * Renders a header with a back button and title above a search row. The component takes out the
 * title and passes the other props on to the search row untouched, so it holds no search state of
 * its own.
 */
import { NavigatorUtils } from '@/routers/navigator_utils'
import { AdminFieldSearchRow, type AdminFieldSearchRowProps } from '@/widgets/admin/admin_field_search_row'
import { LoadAssetImage } from '@/widgets/load_image'
import { maybePop } from '@/widgets/my_app_bar'
import styles from './admin_distribution_upgrade_record_app_bar.module.css'

/**
 * Adds the title to the search row's own props, so a prop added to that row becomes part of this
 * bar too.
 */
export interface AdminDistributionUpgradeRecordAppBarProps extends AdminFieldSearchRowProps {
  title: string
}

/** The audit log's white app bar: back and title, then the field chip and the search field. */
export function AdminDistributionUpgradeRecordAppBar({
  title,
  ...search
}: AdminDistributionUpgradeRecordAppBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            // Focus is released first, while this page is still there, and then the pop is
            // requested.
            NavigatorUtils.unfocus()
            maybePop()
          }}
        >
          <LoadAssetImage name="ic_back_black" width={20} height={20} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.search}>
        <AdminFieldSearchRow {...search} />
      </div>
    </header>
  )
}
