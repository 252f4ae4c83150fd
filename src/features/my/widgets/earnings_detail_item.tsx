/*
 * Renders one month of earnings as a heading with its total, followed by a card listing the
 * records. Title and total come from the group as they are; a record's amount gets its sign and
 * two decimals from signedAmount, and its type number is turned into a text by CommissionTypeEnum.
 */
import { NumFormatUtils } from '@/util/num_format_utils'
import { MyCard } from '@/widgets/my_card'
import type { EarningsDetailEntity } from '../models/earning_entity'
import { CommissionTypeEnum } from '../models/my_enums'
import styles from './earnings_detail_item.module.css'

/** "+12.00", or "-12.00" for a negative amount (never "+-12.00"). */
export function signedAmount(amount: number): string {
  // The sign is chosen apart from the digits, which are formatted from the absolute value: -12
  // gives "-" and "12.00". Zero takes the plus.
  const sign = amount < 0 ? '-' : '+'
  return `${sign}${NumFormatUtils.formatToFixedByDouble(Math.abs(amount), 2)}`
}

/** One month: its title and total, then a card with the month's records. */
export function EarningsDetailItem({ group }: { group: EarningsDetailEntity }) {
  return (
    <section className={styles.month} aria-label={group.monthTitle}>
      <div className={styles.head}>
        <span className={styles.title}>{group.monthTitle}</span>
        <span className={styles.total}>收益：¥{group.amountText}</span>
      </div>
      <MyCard radius={10} className={styles.card}>
        {group.items.map((item) => (
          <div key={item.id} className={styles.entry}>
            <div className={styles.left}>
              <div className={styles.type}>{CommissionTypeEnum.getDescribeByValue(item.type)}</div>
              <div className={styles.time}>{item.createTime}</div>
            </div>
            <div className={styles.amount}>{signedAmount(item.amount)}</div>
          </div>
        ))}
      </MyCard>
    </section>
  )
}
