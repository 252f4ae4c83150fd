/*
 * Draws one withdrawal record as a card that is a single button from edge to edge. The numeric
 * status drives the badge twice: statusBadgeColors picks its colours here, while
 * WithdrawStatusEnum supplies its text. The component keeps no state; a click passes the record to
 * the parent, which decides what opens.
 */
import { NumFormatUtils } from '@/util/num_format_utils'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import { WithdrawStatusEnum } from '../models/my_enums'
import type { WithdrawRecordItems } from '../models/withdraw_entity'
import styles from './withdraw_record_item.module.css'

/** Badge colours (background, text) by withdrawal status. */
export function statusBadgeColors(status: number): [string, string] {
  switch (status) {
    case 1:
      return ['#fef2ec', '#ffad0a']
    // Codes 2 and 4 share the red pair: status 4 yields '#fff0f1' behind '#ff4759', exactly as 2
    // does.
    case 2:
    case 4:
      return ['#fff0f1', '#ff4759']
    case 3:
      return ['#ebfcf5', '#00b800']
    // A code outside 1 to 4 gets the grey-blue pair, so the destructuring in WithdrawRecordItem
    // receives two colours for whatever number arrives.
    default:
      return ['#f5f9ff', '#abb7cc']
  }
}

export interface WithdrawRecordItemProps {
  item: WithdrawRecordItems
  /**
   * Receives the whole record, not just its id.
   */
  onTap: (item: WithdrawRecordItems) => void
}

/** One withdrawal of the list: number, status badge, amount and time; the card opens it. */
export function WithdrawRecordItem({ item, onTap }: WithdrawRecordItemProps) {
  const [background, color] = statusBadgeColors(item.status)
  return (
    <MyCard radius={10} className={styles.card}>
      <button type="button" className={styles.tap} onClick={() => onTap(item)} data-withdraw-id={item.id}>
        <div className={styles.head}>
          <span className={styles.code}>提现单号：{item.code}</span>
          <span className={styles.badge} style={{ background, color }} data-testid="withdraw_badge">
            {WithdrawStatusEnum.getDescribeByValue(item.status)}
          </span>
        </div>
        <div className={styles.body}>
          <div className={styles.lines}>
            <div>
              <span className={styles.label}>提现金额</span>¥
              {NumFormatUtils.formatToFixedByDouble(item.withdrawAmount, 2)}
            </div>
            <div>
              <span className={styles.label}>创建时间</span>
              {item.createTime}
            </div>
          </div>
          <LoadAssetImage name="ic_arrow_right" width={16} height={16} fit="contain" />
        </div>
      </button>
    </MyCard>
  )
}
