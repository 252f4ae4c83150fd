import { useEffect } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { statusBarPlatform } from '@/platform/status_bar'
import { Gaps } from '@/res/gaps'
import { useRoute } from '@/routers/app_navigator'
import { AdminSearchRow } from '@/widgets/admin/admin_search_row'
import { showFilterPopupRoute } from '@/widgets/filter_popup_router'
import { LoadAssetImage } from '@/widgets/load_image'
import styles from './admin_order_app_bar.module.css'
import { AdminOrderSearchFilterContent } from './admin_order_search_filter_content'

export interface AdminOrderAppBarProps {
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
      <AdminOrderSearchFilterContent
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

/** The order tab's app bar: "订单管理", then the field chip and the search field. */
export function AdminOrderAppBar({
  onSearch,
  searchFields,
  currentField,
  onFieldChosen,
  onPopupOpen,
  onPopupDismissed,
}: AdminOrderAppBarProps) {
  useEffect(() => {
    void statusBarPlatform().setStyle({ color: 0x00000000, icons: 'dark' })
  }, [])

  const openPopup = () => {
    onPopupOpen()
    void showFilterPopupRoute({
      child: <FieldChooser options={searchFields} selected={currentField} onChosen={onFieldChosen} />,
      onDismiss: onPopupDismissed,
    })
  }

  return (
    <header className={styles.bar}>
      <h1 className={styles.title}>订单管理</h1>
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
    </header>
  )
}
