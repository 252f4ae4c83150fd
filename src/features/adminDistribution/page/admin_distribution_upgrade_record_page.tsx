/*
 * Shows the log of partner-upgrade audits as a paged list that can be narrowed by search text,
 * search field, result and date range. The filter provider holds those values, the list provider
 * holds the rows, and the presenter is given both and serves as the list's source. Handlers store
 * the new value before they refresh, since the refresh takes no arguments. Opening the search
 * field popup hides the floating button overlay, and dismissing it or finishing a search shows it
 * again.
 */
import { useCallback } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useDialogProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { LoadAssetImage } from '@/widgets/load_image'
import { PagedList } from '@/widgets/paged_list'
import type { AdminDistributionUpgradeRecordItems } from '../models/admin_distribution_upgrade_record_entity'
import { AdminDistributionUpgradeRecordPresenter } from '../presenter/admin_distribution_upgrade_record_presenter'
import { AdminDistributionUpgradeRecordProvider } from '../provider/admin_distribution_upgrade_record_provider'
import { AdminDistributionUpgradeRecordAppBar } from '../widgets/admin_distribution_upgrade_record_app_bar'
import { showAdminDistributionUpgradeRecordFilterBottomSheet } from '../widgets/admin_distribution_upgrade_record_filter_bottom_sheet'
import { AdminDistributionUpgradeRecordItem } from '../widgets/admin_distribution_upgrade_record_item'
import { DistributionStatusTags } from '../widgets/distribution_status_tags'
import styles from './admin_distribution_upgrade_record_page.module.css'

/**
 * Kept outside the component so the list gets the same object on every render.
 */
const LIST_PADDING = { left: 12, right: 12, top: 4 }

/**
 * Needs nothing from the page, so it can live out here and keep one identity without
 * `useCallback`.
 */
const recordRow = (item: AdminDistributionUpgradeRecordItems) => (
  <AdminDistributionUpgradeRecordItem item={item} />
)

/** The partner-upgrade audit log: search by distributor or auditor, result tags, a date range. */
export function AdminDistributionUpgradeRecordPage() {
  const adminDistributionUpgradeRecordProvider = useOwned(() => new AdminDistributionUpgradeRecordProvider())
  const provider = useOwned(() => new BaseListProvider<AdminDistributionUpgradeRecordItems>())
  const { presenter } = useBasePage(() => new AdminDistributionUpgradeRecordPresenter(), {
    provider,
    adminDistributionUpgradeRecordProvider,
  })
  // Redraws the page when the filters notify; the rows are left to `PagedList`, which gets their
  // provider as a prop.
  useChangeNotifiers(adminDistributionUpgradeRecordProvider)
  const dialogProvider = useDialogProvider()
  const f = adminDistributionUpgradeRecordProvider
  const refresh = useCallback(() => void presenter.refresh(), [presenter])

  const onSearch = (text: string) => {
    f.setSearchContent(text)
    refresh()
    dialogProvider.setShowFloatingActionButtonOverlay(true)
  }
  // A new field means the same text is searched elsewhere, so the list has to load again. The
  // overlay is shown again here too, because the popup that hid it ends with this choice.
  const onFieldChosen = (option: SelectEntity<string>) => {
    f.setCurrentSearchField(option)
    refresh()
    dialogProvider.setShowFloatingActionButtonOverlay(true)
  }
  // Choosing the status that is already set sends no request.
  const onStatusTap = (option: SelectEntity<string>) => {
    if (option.value === f.currentStatus.value) return
    f.setCurrentStatus(option)
    refresh()
  }
  const openDateSheet = () => {
    void showAdminDistributionUpgradeRecordFilterBottomSheet({
      beginTime: f.beginTime,
      endTime: f.endTime,
      // Both ends are stored before the single refresh, so no request goes out with a new begin
      // and an old end.
      onConfirm: (begin, end) => {
        f.beginTime = begin
        f.endTime = end
        refresh()
      },
      // Clears the stored range without starting a refresh from here; the rows stay as they are
      // until the next one runs.
      onReset: () => {
        f.beginTime = null
        f.endTime = null
      },
    })
  }

  return (
    <div className={styles.page}>
      <AdminDistributionUpgradeRecordAppBar
        title="合作商升级审核记录"
        onSearch={onSearch}
        searchFields={f.searchFieldList}
        currentField={f.currentSearchField}
        onFieldChosen={onFieldChosen}
        onPopupOpen={() => dialogProvider.setShowFloatingActionButtonOverlay(false)}
        onPopupDismissed={() => dialogProvider.setShowFloatingActionButtonOverlay(true)}
      />
      <div className={styles.filters}>
        <div className={styles.tags}>
          <DistributionStatusTags
            items={f.statusList}
            selectedValue={f.currentStatus.value}
            onTap={onStatusTap}
          />
        </div>
        <button type="button" className={styles.range} onClick={openDateSheet}>
          <span>时间范围筛选</span>
          <LoadAssetImage name="arrow_down" width={12} height={12} fit="contain" />
        </button>
      </div>
      <PagedList
        className={styles.list}
        provider={provider}
        source={presenter}
        row={recordRow}
        padding={LIST_PADDING}
      />
    </div>
  )
}
