/*
 * Shows the user's commission records as a scrolling list of month cards. One presenter fills two
 * notifiers: the base list provider holds the paging and load state, and the earnings provider
 * holds the month groups that become cards. Subscribing to both redraws the page when either
 * changes, and pull, retry and load-more all go back through the presenter.
 */
import { useCallback, useState } from 'react'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { MyAppBar } from '@/widgets/my_app_bar'
import { LoadListView } from '@/widgets/my_load_list'
import type { EarningItems } from '../models/earning_entity'
import { EarningsDetailPresenter } from '../presenter/earnings_detail_presenter'
import { EarningsDetailProvider } from '../provider/earnings_detail_provider'
import { EarningsDetailItem } from '../widgets/earnings_detail_item'
import styles from './earnings_detail_page.module.css'

/** The commission records, one card per month. */
export function EarningsDetailPage() {
  const [provider] = useState(() => new BaseListProvider<EarningItems>())
  const [earningsProvider] = useState(() => new EarningsDetailProvider())
  const { presenter } = useBasePage(() => new EarningsDetailPresenter(), { provider, earningsProvider })
  useChangeNotifiers(provider, earningsProvider)
  // The list counts months, not records, so its length can be far below the page size of 20.
  const groups = earningsProvider.groups
  // Groups are looked up at call time, so the callback keeps its identity while pages arrive. An
  // index past the end gives null.
  const itemBuilder = useCallback(
    (i: number) => {
      const group = earningsProvider.groups[i]
      return group ? <EarningsDetailItem group={group} /> : null
    },
    [earningsProvider],
  )
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="收益明细" />
      <LoadListView
        className={styles.list}
        itemCount={groups.length}
        items={groups}
        itemBuilder={itemBuilder}
        hasMore={provider.hasMore}
        moreFailed={provider.moreFailed}
        stateType={provider.stateType}
        onRetry={() => void presenter.refresh()}
        onRefresh={() => presenter.refresh()}
        loadMore={() => presenter.loadMore()}
        pageSize={20}
      />
    </div>
  )
}
