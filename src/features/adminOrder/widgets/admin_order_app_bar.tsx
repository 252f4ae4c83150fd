import { useEffect } from 'react'
import { statusBarPlatform } from '@/platform/status_bar'
import { AdminFieldSearchRow, type AdminFieldSearchRowProps } from '@/widgets/admin/admin_field_search_row'
import styles from './admin_order_app_bar.module.css'

export type AdminOrderAppBarProps = AdminFieldSearchRowProps

/** The order tab's app bar: "订单管理", then the field chip and the search field. */
export function AdminOrderAppBar(props: AdminOrderAppBarProps) {
  useEffect(() => {
    void statusBarPlatform().setStyle({ color: 0x00000000, icons: 'dark' })
  }, [])

  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>订单管理</h1>
      <AdminFieldSearchRow {...props} />
    </header>
  )
}
