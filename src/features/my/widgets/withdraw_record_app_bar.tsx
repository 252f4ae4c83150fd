import type { SelectEntity } from '@/common/models/select_entity'
import { Colors } from '@/res/colors'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { SearchBox } from '@/widgets/search_box'
import styles from './withdraw_record_app_bar.module.css'
import { WithdrawStateTags } from './withdraw_state_tags'

export interface WithdrawRecordAppBarProps {
  title: string
  hintText: string
  statusList: readonly SelectEntity<string>[]
  currentStatus: SelectEntity<string>
  /** The number to search for: after a pause in typing, or at once on the search key or the clear icon. */
  onSearch: (text: string) => void
  onStatusChanged: (option: SelectEntity<string>) => void
  onFilter: () => void
  debounceDuration: number
}

/** The records' bar: back and title, the number search with the filter button, the status tags. */
export function WithdrawRecordAppBar(props: WithdrawRecordAppBarProps) {
  return (
    <div className={styles.bar}>
      <MyAppBar backgroundColor={Colors.white} title={props.title} />
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <SearchBox
            hintText={props.hintText}
            onSearch={props.onSearch}
            debounceDuration={props.debounceDuration}
            testId="search_text_field"
          />
        </div>
        <button type="button" className={styles.filter} onClick={props.onFilter}>
          <LoadAssetImage name="order/filter" width={20} height={20} fit="contain" />
          <span>筛选</span>
        </button>
      </div>
      <WithdrawStateTags
        items={props.statusList}
        selected={props.currentStatus}
        onTap={props.onStatusChanged}
      />
    </div>
  )
}
