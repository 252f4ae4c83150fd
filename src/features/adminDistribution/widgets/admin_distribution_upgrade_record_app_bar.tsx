import type { SelectEntity } from '@/common/models/select_entity'
import { Gaps } from '@/res/gaps'
import { useRoute } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { AdminSearchFilterContent } from '@/widgets/admin/admin_search_filter_content'
import { AdminSearchRow } from '@/widgets/admin/admin_search_row'
import { showFilterPopupRoute } from '@/widgets/filter_popup_router'
import { LoadAssetImage } from '@/widgets/load_image'
import { maybePop } from '@/widgets/my_app_bar'
import styles from './admin_distribution_upgrade_record_app_bar.module.css'

export interface AdminDistributionUpgradeRecordAppBarProps {
  title: string
  /** The search text after a pause, on the search key, or "" from the clear control. */
  onSearch: (text: string) => void
  searchFields: readonly SelectEntity<string>[]
  currentField: SelectEntity<string>
  onFieldChosen: (option: SelectEntity<string>) => void
  onPopupOpen: () => void
  onPopupDismissed: () => void
}

/** The field chooser of the popup; a choice closes the popup it lives in. */
function FieldChooser({
  options,
  selected,
  onChosen,
}: {
  options: readonly SelectEntity<string>[]
  selected: SelectEntity<string>
  onChosen: (option: SelectEntity<string>) => void
}) {
  const route = useRoute()
  return (
    <AdminSearchFilterContent
      options={options}
      selected={selected}
      onSelect={(option) => {
        onChosen(option)
        if (route?.isActive) route.close()
      }}
    />
  )
}

/** The audit log's white app bar: back and title, then the field chip and the search field. */
export function AdminDistributionUpgradeRecordAppBar({
  title,
  onSearch,
  searchFields,
  currentField,
  onFieldChosen,
  onPopupOpen,
  onPopupDismissed,
}: AdminDistributionUpgradeRecordAppBarProps) {
  const openPopup = () => {
    onPopupOpen()
    void showFilterPopupRoute({
      child: <FieldChooser options={searchFields} selected={currentField} onChosen={onFieldChosen} />,
      onDismiss: onPopupDismissed,
    })
  }
  return (
    <header className={styles.bar}>
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            NavigatorUtils.unfocus()
            maybePop()
          }}
        >
          <LoadAssetImage name="ic_back_black" width={20} height={20} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.search}>
        <AdminSearchRow
          hintText={`请输入${currentField.label}`}
          onSearch={onSearch}
          leading={
            <>
              <button type="button" className={styles.chip} onClick={openPopup} aria-haspopup="listbox">
                <span>{currentField.label}</span>
                <LoadAssetImage name="arrow_down" width={12} height={12} fit="contain" />
              </button>
              {Gaps.vLine(14, 0xffcccccc)}
            </>
          }
        />
      </div>
    </header>
  )
}
