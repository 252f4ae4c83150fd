import type { ReactNode } from 'react'
import { ADMIN_PAGE_SIZE } from '@/common/admin/admin_list_body'
import type { BaseListProvider } from '@/common/provider/base_list_provider'
import { LoadAssetImage } from '@/widgets/load_image'
import { PagedList, type PagedListProps } from '@/widgets/paged_list'
import styles from './admin_list_tab_page.module.css'

const LIST_PADDING = { left: 12, right: 12, top: 4 }

export interface AdminListTabPageProps<T> {
  /** The picture behind the app bar, an asset name. */
  background: string
  appBar: ReactNode
  /** Tabs and filters between the app bar and the list. */
  children?: ReactNode
  provider: BaseListProvider<T>
  source: PagedListProps<T>['source']
  /** Draws one row; pass a stable function. */
  row: PagedListProps<T>['row']
  reuseRows?: boolean
}

/** A back-office list tab: the page picture, its app bar, its filters, then the paged records. */
export function AdminListTabPage<T>({
  background,
  appBar,
  children,
  provider,
  source,
  row,
  reuseRows,
}: AdminListTabPageProps<T>) {
  return (
    <div className={styles.page}>
      <LoadAssetImage className={styles.bg} name={background} width="100%" fit="fitWidth" />
      {appBar}
      {children}
      <PagedList
        className={styles.list}
        provider={provider}
        source={source}
        row={row}
        reuseRows={reuseRows}
        pageSize={ADMIN_PAGE_SIZE}
        padding={LIST_PADDING}
      />
    </div>
  )
}
