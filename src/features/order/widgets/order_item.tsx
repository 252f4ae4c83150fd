/*
 * Draws one order as a button card, from a row shape that own and team orders share. The
 * settlement status decides both the state text with its colour and which commission line is
 * shown, while the order type decides whether the goods are drawn. The card keeps no state and is
 * memoised, so it redraws when `item` or `onTap` changes identity.
 */
import { memo } from 'react'
import { ossUrl } from '@/net/dio_utils'
import { NumFormatUtils } from '@/util/num_format_utils'
import { cssColor } from '@/widgets/color'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import {
  BROADBAND_ORDER,
  PROXY_OPEN_CARD_TYPE,
  SETTLED_COLOR,
  settlementLook,
  shownCommission,
  UNSETTLED_COLOR,
} from '../models/settlement_status'
import styles from './order_item.module.css'

/** What an order card shows; own and team rows both have it (team rows have no opening type). */
export interface OrderCardRow {
  readonly code: string | null
  readonly createTime: string | null
  readonly cardNumber: string | null
  readonly orderType: number | null
  readonly settlementStatus: number | null
  readonly commissionAmount: number | null
  readonly settlementAmount: number | null
  /**
   * Optional as well as nullable, so that rows whose record lacks the key still fit this type.
   */
  readonly openCardType?: number | null
  readonly goods: {
    readonly name: string | null
    readonly content: string | null
    readonly mainImageAttachment: { readonly path: string | null } | null
  } | null
}

export interface OrderItemProps {
  item: OrderCardRow
  onTap: () => void
}

/** The card of one order in an order tab; the whole card opens the order. */
export const OrderItem = memo(function OrderItem({ item, onTap }: OrderItemProps) {
  // A row without `openCardType` gives undefined here, which fails the strict comparison, so team
  // cards get neither the badge nor the extra class that goes with it.
  const proxy = item.openCardType === PROXY_OPEN_CARD_TYPE
  // Broadband cards leave out the image, name and description; the number and commission lines
  // stay.
  const broadband = item.orderType === BROADBAND_ORDER
  // A missing status counts as 0 for both lookups below, so the state text and the commission line
  // are chosen from the same number.
  const status = item.settlementStatus ?? 0
  const look = settlementLook(status)
  const { label, amount } = shownCommission(status, item)
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {proxy && (
        <LoadAssetImage className={styles.proxy} name="order/proxy" width={48} height={23} fit="fill" />
      )}
      <div className={proxy ? `${styles.content} ${styles.belowBadge}` : styles.content}>
        <div className={styles.numberRow}>
          <span className={styles.muted}>订单编号：</span>
          <span className={styles.code}>{item.code ?? ''}</span>
          <span className={styles.muted}>{item.createTime ?? ''}</span>
        </div>
        <div className={styles.body}>
          {!broadband && (
            <LoadImage
              name={`${ossUrl()}${item.goods?.mainImageAttachment?.path ?? ''}`}
              width={70}
              height={70}
              fit="cover"
              radius={12}
            />
          )}
          <div className={styles.lines}>
            {!broadband && <div className={styles.name}>{item.goods?.name ?? ''}</div>}
            {!broadband && <div className={styles.desc}>{item.goods?.content ?? ''}</div>}
            <div className={styles.line}>生产号码：{item.cardNumber ?? ''}</div>
            <div className={styles.line}>
              {label}：¥ {NumFormatUtils.formatToFixedByDouble(amount, 2)}
            </div>
          </div>
          <span
            className={look.grey ? `${styles.state} ${styles.settled}` : styles.state}
            style={{ color: cssColor(look.grey ? SETTLED_COLOR : UNSETTLED_COLOR) }}
          >
            {look.text}
          </span>
        </div>
      </div>
    </button>
  )
})
