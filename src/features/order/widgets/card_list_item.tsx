/*
 * Shows one card as a button of labelled lines, with "-" for missing text, and leaves out the
 * lines that do not apply to a white card.
 */
import { memo } from 'react'
import { NumFormatUtils } from '@/util/num_format_utils'
import { type CardListItems, WHITE_CARD } from '../models/card_list_entity'
import styles from './card_list_item.module.css'

const orDash = (s: string | null | undefined): string => (s === null || s === undefined || s === '' ? '-' : s)

/** "¥" and the commission with two decimals when it is above 0, else "-". */
export function commissionText(amount: number | null | undefined): string {
  // Zero, negative and missing amounts all give "-", so "¥0.00" is not shown for a card with no
  // commission.
  return amount !== null && amount !== undefined && amount > 0
    ? `¥${NumFormatUtils.formatToFixedByDouble(amount, 2)}`
    : '-'
}

function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.row}>
      {label}: {orDash(value)}
    </div>
  )
}

/** One card of the picker; the whole tile chooses it. */
export const CardListItem = memo(function CardListItem({
  item,
  onTap,
}: {
  item: CardListItems
  /**
   * `memo` compares props by identity, so a new function on each parent render makes the tile
   * render again.
   */
  onTap: () => void
}) {
  // A card without a type counts as not white and keeps both extra lines.
  const white = item.cardType === WHITE_CARD
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <div className={styles.title}>{orDash(item.iccId)}</div>
      {!white && <Row label="生产号码" value={item.phoneNumber} />}
      {!white && <Row label="商品名称" value={item.productName} />}
      <Row label="号卡类型" value={item.cardTypeName} />
      <Row label="归属地" value={item.region} />
      <div className={styles.row}>预估佣金：{commissionText(item.estimatedCommission)}</div>
    </button>
  )
})
