import type { SelectEntity } from '@/common/models/select_entity'
import { Colors } from '@/res/colors'
import { Gaps } from '@/res/gaps'
import { useRoute } from '@/routers/app_navigator'
import { showFilterPopupRoute } from '../filter_popup_router'
import { LoadAssetImage } from '../load_image'
import styles from './admin_field_search_row.module.css'
import { AdminSearchFilterContent } from './admin_search_filter_content'
import { AdminSearchRow } from './admin_search_row'

export interface AdminFieldSearchRowProps {
  /** The keyword after a pause, on the search key, or "" from the clear control. */
  onSearch: (text: string) => void
  searchFields: readonly SelectEntity<string>[]
  currentField: SelectEntity<string>
  /** A field was tapped in the popup (the popup then closes). */
  onFieldChosen: (option: SelectEntity<string>) => void
  onPopupOpen: () => void
  /** The popup closed without a choice. */
  onPopupDismissed: () => void
}

/** The popup's content; a choice closes the popup it lives in. */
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
    <div className={styles.popup}>
      <AdminSearchFilterContent
        options={options}
        selected={selected}
        onSelect={(option) => {
          onChosen(option)
          if (route?.isActive) route.close()
        }}
      />
    </div>
  )
}

/**
 * The search row with a field chip in front: the chip opens the drop-down "搜索项筛选" of the fields,
 * and the hint reads "请输入" followed by the chosen field.
 */
export function AdminFieldSearchRow({
  onSearch,
  searchFields,
  currentField,
  onFieldChosen,
  onPopupOpen,
  onPopupDismissed,
}: AdminFieldSearchRowProps) {
  const openPopup = () => {
    onPopupOpen()
    void showFilterPopupRoute({
      child: <FieldChooser options={searchFields} selected={currentField} onChosen={onFieldChosen} />,
      onDismiss: onPopupDismissed,
    })
  }
  return (
    <AdminSearchRow
      hintText={`请输入${currentField.label}`}
      onSearch={onSearch}
      leading={
        <>
          <button type="button" className={styles.chip} onClick={openPopup} aria-haspopup="listbox">
            <span>{currentField.label}</span>
            <LoadAssetImage name="arrow_down" width={12} height={12} fit="contain" />
          </button>
          {Gaps.vLine(14, Colors.line)}
        </>
      }
    />
  )
}
