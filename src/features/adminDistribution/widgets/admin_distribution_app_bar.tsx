import { AdminSearchRow } from '@/widgets/admin/admin_search_row'
import { AdminTabAppBar } from '@/widgets/admin/admin_tab_app_bar'
import styles from './admin_distribution_app_bar.module.css'

export interface AdminDistributionAppBarProps {
  title: string
  /** The search text after a pause in typing, on the search key, or "" from the clear control. */
  onSearch: (text: string) => void
  /** The title row's "合作商升级审核记录". */
  onOpenUpgradeRecord: () => void
}

/** The distributor tab's app bar: the title row with the audit-log button, then the search row. */
export function AdminDistributionAppBar({
  title,
  onSearch,
  onOpenUpgradeRecord,
}: AdminDistributionAppBarProps) {
  return (
    <AdminTabAppBar
      title={title}
      trailing={
        <button type="button" className={styles.record} onClick={onOpenUpgradeRecord}>
          合作商升级审核记录
        </button>
      }
    >
      <AdminSearchRow hintText="请输入代理商名称/手机号" onSearch={onSearch} />
    </AdminTabAppBar>
  )
}
