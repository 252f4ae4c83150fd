/*
 * Shows a paged list of withdrawals under a bar with search, status tags and a filter button. Two
 * objects made once per mount hold the state: one the rows, the other the chosen filters. The
 * presenter gets both through its view and is also the list's source, so a search, tag or filter
 * choice goes to the presenter and its result comes back through these objects. The page itself
 * keeps no copy of either.
 */
import { useCallback, useState } from 'react'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useNotifier } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { usePreloadedPage } from '@/routers/use_preloaded_page'
import { PagedList } from '@/widgets/paged_list'
import type { WithdrawRecordItems } from '../models/withdraw_entity'
import { withdrawRoutes } from '../my_paths'
import { WithdrawRecordPresenter } from '../presenter/withdraw_record_presenter'
import { WithdrawRecordProvider } from '../provider/withdraw_record_provider'
import { WithdrawRecordAppBar } from '../widgets/withdraw_record_app_bar'
import { showWithdrawRecordFilter } from '../widgets/withdraw_record_filter_bottom_sheet'
import { WithdrawRecordItem } from '../widgets/withdraw_record_item'
import styles from './withdraw_record_page.module.css'

/**
 * Defined outside the component so that its identity never changes; `row` can then keep an empty
 * dependency list.
 */
const openWithdrawRecord = (item: WithdrawRecordItems) =>
  NavigatorUtils.push(withdrawRoutes.withdrawDetail(item.id))

/** The distributor's withdrawals: number search, status tags, date and card filter. */
export function WithdrawRecordPage() {
  // The initializer function runs on the first render only, so later renders keep the same filters
  // instead of starting empty ones.
  const [withdrawRecordProvider] = useState(() => new WithdrawRecordProvider())
  const [provider] = useState(() => new BaseListProvider<WithdrawRecordItems>())
  const { presenter } = useBasePage(() => new WithdrawRecordPresenter(), { provider, withdrawRecordProvider })
  const filters = useNotifier(withdrawRecordProvider)
  usePreloadedPage(withdrawRoutes.withdrawDetail, true, 'drawn')

  // Keeps one function across renders for as long as the presenter stays the same, so a redraw
  // does not hand the debounced search field a new callback.
  const onSearch = useCallback((text: string) => presenter.onSearch(text), [presenter])
  const row = useCallback(
    (item: WithdrawRecordItems) => <WithdrawRecordItem item={item} onTap={openWithdrawRecord} />,
    [],
  )
  // The sheet is given the filter values of the latest render, so it opens on the card and dates
  // chosen before.
  const showFilter = () => {
    void showWithdrawRecordFilter({
      selectItem: filters.selectItem,
      startDate: filters.startDate,
      endDate: filters.endDate,
      provider: filters,
      onConfirm: (start, end, card) => presenter.applyFilter(start, end, card),
      // Resetting is separate from confirming: the sheet can clear the filters without going
      // through `applyFilter`.
      onReset: () => presenter.resetFilter(),
    })
  }

  return (
    <div className={styles.page}>
      <WithdrawRecordAppBar
        title="提现记录"
        hintText="请输入提现单号"
        statusList={filters.statusList}
        currentStatus={filters.currentStatus}
        debounceDuration={500}
        onSearch={onSearch}
        onStatusChanged={(option) => presenter.selectStatus(option)}
        onFilter={showFilter}
      />
      <PagedList provider={provider} source={presenter} row={row} className={styles.list} />
    </div>
  )
}
