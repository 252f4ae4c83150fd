import { AdminSearchRow } from '@/widgets/admin/admin_search_row'
import { AdminTabAppBar } from '@/widgets/admin/admin_tab_app_bar'

export interface AdminGoodsAppBarProps {
  title: string
  /** The keyword after a pause, on the search key, or "" from the clear control. */
  onSearch: (text: string) => void
}

/** The goods tab's app bar: the title, then the search field for the goods name or code. */
export function AdminGoodsAppBar({ title, onSearch }: AdminGoodsAppBarProps) {
  return (
    <AdminTabAppBar title={title}>
      <AdminSearchRow hintText="请输入商品名称/商品编号" onSearch={onSearch} />
    </AdminTabAppBar>
  )
}
