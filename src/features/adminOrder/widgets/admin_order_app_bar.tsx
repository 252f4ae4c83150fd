import { AdminFieldSearchRow, type AdminFieldSearchRowProps } from '@/widgets/admin/admin_field_search_row'
import { AdminTabAppBar } from '@/widgets/admin/admin_tab_app_bar'

export type AdminOrderAppBarProps = AdminFieldSearchRowProps

/** The order tab's app bar: "订单管理", then the field chip and the search field. */
export function AdminOrderAppBar(props: AdminOrderAppBarProps) {
  return (
    <AdminTabAppBar title="订单管理">
      <AdminFieldSearchRow {...props} />
    </AdminTabAppBar>
  )
}
