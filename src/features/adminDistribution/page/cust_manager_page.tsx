/*
 * Shows the customer managers as a list of cards under a search bar. The presenter is the list's
 * source and also receives each submitted search text, while the list provider holds the rows that
 * are drawn.
 */
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { MyCard } from '@/widgets/my_card'
import { MySearchBar } from '@/widgets/my_search_bar'
import { PagedList } from '@/widgets/paged_list'
import type { AdminDistributionCustomerManager } from '../models/admin_distribution_entity'
import { CustManagerPresenter } from '../presenter/cust_manager_presenter'
import { CustManagerProvider } from '../provider/cust_manager_provider'
import styles from './cust_manager_page.module.css'

const LIST_PADDING = { left: 12, right: 12, top: 12, bottom: 16 }

/**
 * Defined outside the component, so the list gets the same function on every render. A null
 * nickname, code or real name is drawn as an empty text.
 */
const managerRow = (m: AdminDistributionCustomerManager) => (
  <MyCard padding={{ left: 12, right: 12, top: 12, bottom: 12 }} margin={{ bottom: 10 }}>
    <div className={styles.row}>
      <span className={styles.name}>{m.nickName ?? ''}</span>
      <span className={styles.code}>{m.code ?? ''}</span>
    </div>
    <div className={styles.realName}>{m.realName ?? ''}</div>
  </MyCard>
)

/** The customer managers, searched by name; a row has no action. */
export function CustManagerPage() {
  // The presenter's view and the list must share this one instance, or loaded rows would not
  // appear.
  const provider = useOwned(() => new BaseListProvider<AdminDistributionCustomerManager>())
  const bankTypeProvider = useOwned(() => new CustManagerProvider())
  const { presenter } = useBasePage(() => new CustManagerPresenter(), { provider, bankTypeProvider })
  return (
    <div className={styles.page}>
      <MySearchBar hintText="搜索客户经理名称" onSearch={(text) => presenter.search(text)} />
      <PagedList
        className={styles.list}
        provider={provider}
        source={presenter}
        row={managerRow}
        padding={LIST_PADDING}
      />
    </div>
  )
}
