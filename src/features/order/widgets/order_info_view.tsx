/*
 * Builds the body and the title of an order detail from one order object, for own and downline
 * orders alike. The body is a commission header above a card whose rows are collected in display
 * order. Two switches shape that list: broadband orders leave out the goods, delivery and
 * recipient rows and gain their own numbers, and the downline view adds the distributor. A null
 * order is valid throughout and gives empty values. Masking happens here at display time, so the
 * order itself keeps the whole values.
 */
import type { CSSProperties, ReactNode } from 'react'
import { ossUrl } from '@/net/dio_utils'
import { NumFormatUtils } from '@/util/num_format_utils'
import { cssColor } from '@/widgets/color'
import { copyToClipboard, InfoItem } from '@/widgets/info_item'
import { LoadImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import { AdminOrderStatusType } from '../models/order_enums'
import {
  BROADBAND_ORDER,
  SETTLED_COLOR,
  settlementLook,
  shownCommission,
  UNSETTLED_COLOR,
} from '../models/settlement_status'
import { type CopyAllOrder, copyAllText, maskAddress, maskName, maskPhone } from './order_info_texts'
import styles from './order_info_view.module.css'

/** What the detail shows of an order; own and downline details both have it. */
export interface OrderInfoShape extends CopyAllOrder {
  readonly createTime: string | null
  readonly preOccupiedNumber: string | null
  readonly cardNumber: string | null
  readonly iccId: string | null
  readonly broadbandNumber: string | null
  readonly status: number | null
  readonly failedMsg: string | null
  readonly commissionAmount: number | null
  readonly settlementAmount: number | null
  readonly settlementStatus: number | null
  readonly orderType: number | null
  readonly goods: {
    readonly name: string | null
    readonly content: string | null
    readonly mainImageAttachment: { readonly path: string | null } | null
  } | null
}

export interface OrderInfoContentProps {
  /** The loaded order; null shows every value empty. */
  order: OrderInfoShape | null
  /** The downline detail: the production number can be copied, and "代理商" names the distributor. */
  agentName?: string | null
  team?: boolean
}

const redText: CSSProperties = { color: cssColor(UNSETTLED_COLOR), fontSize: 12 }
const greyText: CSSProperties = { color: cssColor(SETTLED_COLOR), fontSize: 12 }

/**
 * Decides whether a value gets a copy button and whether the failure row appears; null, undefined
 * and "" all count as empty.
 */
const nonEmpty = (s: string | null | undefined): boolean => s !== null && s !== undefined && s !== ''
const Divider = () => <div className={styles.divider} />

/** The detail's title: the settlement text and its icon ("" and none while nothing is loaded). */
export function orderInfoTitle(order: OrderInfoShape | null): { title: string; icon: string | undefined } {
  // Without an order the title must stay blank, since settlementLook would otherwise be asked
  // about a status nobody has loaded.
  if (!order) return { title: '', icon: undefined }
  const look = settlementLook(order.settlementStatus)
  return { title: look.text, icon: look.icon ?? undefined }
}

/** The body of an order detail: the commission header and the card of rows. */
export function OrderInfoContent({ order, agentName = null, team = false }: OrderInfoContentProps) {
  const o = order
  // A missing order is not broadband, so the empty page uses the card layout.
  const broadband = o?.orderType === BROADBAND_ORDER
  // The header's label and amount are chosen together from the settlement status, so the two
  // belong to the same figure. The stand-by object gives null amounts when there is no order.
  const { label, amount } = shownCommission(
    o?.settlementStatus,
    o ?? { commissionAmount: null, settlementAmount: null },
  )
  const look = settlementLook(o?.settlementStatus)
  // The push order below is the order on screen. Since the rows end up in an array and vary with
  // the order, each needs its own key.
  const rows: ReactNode[] = []
  // The node is already built when it arrives here, so its expressions run for broadband orders
  // too and have to cope with null fields.
  const cardOnly = (node: ReactNode) => {
    if (!broadband) rows.push(node)
  }

  // The image address is the storage base followed by the attachment's path; without a path just
  // the base is passed on.
  cardOnly(
    <div key="goods">
      <div className={styles.goods}>
        <LoadImage
          name={`${ossUrl()}${o?.goods?.mainImageAttachment?.path ?? ''}`}
          width={70}
          height={70}
          fit="cover"
          radius={12}
        />
        <div className={styles.goodsText}>
          <div className={styles.goodsName}>{o?.goods?.name ?? ''}</div>
          <div className={styles.goodsContent}>{o?.goods?.content ?? ''}</div>
        </div>
      </div>
      <Divider />
    </div>,
  )
  rows.push(<InfoItem key="code" label="订单编号" value={o?.code} showCopy={nonEmpty(o?.code)} />)
  rows.push(<InfoItem key="createTime" label="创建时间" value={o?.createTime} />)
  cardOnly(
    <InfoItem
      key="logisticsNo"
      label="快递单号"
      value={o?.logisticsNo}
      showCopy={nonEmpty(o?.logisticsNo)}
    />,
  )
  // The three recipient rows are masked: the name "ABC" reads "A*C" and the number 12345678901
  // reads 123****8901. They offer no copy button of their own.
  cardOnly(<InfoItem key="sjName" label="收件人" value={maskName(o?.sjName)} />)
  cardOnly(<InfoItem key="sjContactInfo" label="手机号码" value={maskPhone(o?.sjContactInfo)} />)
  cardOnly(<InfoItem key="address" label="地址" value={maskAddress(o)} />)
  // Works on the order and not on the rows above, so the clipboard gets the recipient's whole
  // name, number and address.
  cardOnly(
    <div key="copyAll">
      <div className={styles.copyAllRow}>
        <button type="button" className={styles.copyAll} onClick={() => copyToClipboard(copyAllText(o))}>
          复制全部信息
        </button>
      </div>
      <Divider />
    </div>,
  )
  if (broadband) rows.push(<InfoItem key="iccId" label="ICCID" value={o?.iccId} />)
  cardOnly(
    <InfoItem
      key="preOccupiedNumber"
      label="预占号码"
      value={o?.preOccupiedNumber}
      showCopy={nonEmpty(o?.preOccupiedNumber)}
    />,
  )
  // Shown for both kinds of order, but it can be copied in the downline view alone, and then just
  // when there is a number.
  rows.push(
    <InfoItem
      key="cardNumber"
      label="生产号码"
      value={o?.cardNumber}
      showCopy={team && nonEmpty(o?.cardNumber)}
    />,
  )
  if (broadband) rows.push(<InfoItem key="broadband" label="宽带号" value={o?.broadbandNumber} />)
  rows.push(
    <InfoItem key="status" label="订单状态" value={AdminOrderStatusType.getDescribeByValue(o?.status)} />,
  )
  // The row is left out entirely when there is no reason to show, unlike the others, which stay
  // with an empty value.
  if (nonEmpty(o?.failedMsg))
    rows.push(<InfoItem key="failedMsg" label="失败原因" value={o?.failedMsg} valueAlign="start" />)
  rows.push(<Divider key="separator" />)
  // Depends on `team` and not on the name, so a downline order without a distributor name still
  // has the row.
  if (team) rows.push(<InfoItem key="agent" label="代理商" value={agentName} />)
  // This row stays with commissionAmount whatever the settlement status is, so it can differ from
  // the amount in the header.
  rows.push(
    <InfoItem
      key="commission"
      label="预估佣金"
      value={NumFormatUtils.formatToFixedByDouble(o?.commissionAmount, 2)}
    />,
  )
  // The text comes from the same settlementLook as the page title, so the two agree. Status 50 is
  // grey; any other status, null included, is red.
  rows.push(
    <InfoItem
      key="settlement"
      label="结算状态"
      value={look.text}
      valueStyle={o?.settlementStatus === 50 ? greyText : redText}
    />,
  )

  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <div className={styles.headerLabel}>{label}</div>
        <div className={styles.amount}>
          <span className={styles.currency}>¥</span>
          {NumFormatUtils.formatToFixedByDouble(amount, 2)}
        </div>
      </div>
      <MyCard
        radius={12}
        margin={{ left: 15, right: 15 }}
        padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
      >
        {rows}
      </MyCard>
    </div>
  )
}
