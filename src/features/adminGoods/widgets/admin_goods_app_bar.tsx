import { useEffect } from 'react'
import { statusBarPlatform } from '@/platform/status_bar'
import { AdminSearchRow } from '@/widgets/admin/admin_search_row'
import styles from './admin_goods_app_bar.module.css'

export interface AdminGoodsAppBarProps {
  title: string
  /** The keyword after a pause, on the search key, or "" from the clear control. */
  onSearch: (text: string) => void
}

/** The goods tab's app bar: the title, then the search field for the goods name or code. */
export function AdminGoodsAppBar({ title, onSearch }: AdminGoodsAppBarProps) {
  useEffect(() => {
    void statusBarPlatform().setStyle({ color: 0x00000000, icons: 'dark' })
  }, [])

  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>{title}</h1>
      <AdminSearchRow hintText="请输入商品名称/商品编号" onSearch={onSearch} />
    </header>
  )
}
