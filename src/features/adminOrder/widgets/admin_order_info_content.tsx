/*
 * Turns one loaded order into the cards of the detail page. The order's kind picks one of two row
 * tables, each a pure function from the order to a list of rows, and the component then draws that
 * list in sequence. Rows carry finished text: status, contact number and address are formatted
 * while the table is built, so the drawing step only places values, copy controls and dividers.
 * The goods header and the photo card belong to the full form alone. Nothing here holds state or
 * loads data, so a changed order simply renders anew.
 */
import { Fragment } from 'react'
import { Adapt } from '@/util/adapt'
import { ossPicture } from '@/widgets/admin/oss_picture'
import { InfoItem } from '@/widgets/info_item'
import { LoadImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import type { AdminOrderInfoEntity } from '../models/admin_order_info_entity'
import styles from './admin_order_info_content.module.css'
import { joinAddress, maskContact } from './admin_order_info_format'
import { isFailedStatus, orderStatusText, SHORT_FORM_ORDER_TYPE } from './admin_order_offer'

/**
 * One entry of a row table: either a labelled value or the plain string 'divider'. Comparing with
 * 'divider' narrows the type, so the labelled fields can be read only in the other branch.
 * `status` marks the row that takes the status colour.
 */
type Row = { label: string; value: string | null; copy: boolean; status?: boolean } | 'divider'

/**
 * Decides whether a row offers its copy control: null, undefined and "" give false, while any
 * other text, even "0", gives true.
 */
const present = (v: string | null | undefined): boolean => v != null && v !== ''

/**
 * Shared by both forms, so the status reads the same in each. A null status still yields text,
 * "未知", and the row has no copy control.
 */
function statusRow(order: AdminOrderInfoEntity): Row {
  return { label: '订单状态', value: orderStatusText(order.status), copy: false, status: true }
}

/** The rows of the short form (orders of kind 1). */
export function shortFormRows(o: AdminOrderInfoEntity): Row[] {
  // Labels serve as React keys when the rows are drawn, so each must stay unique within its table.
  // Rows with `present` offer copying only when there is a value; a fixed `true` asks for the
  // control whatever the value.
  return [
    { label: '订单编号', value: o.code, copy: present(o.code) },
    { label: 'Tolvex单号', value: o.externalNumber, copy: true },
    { label: 'ICCID', value: o.iccId, copy: present(o.iccId) },
    { label: '预占号码', value: o.preOccupiedNumber, copy: present(o.preOccupiedNumber) },
    { label: '生产号码', value: o.cardNumber, copy: present(o.cardNumber) },
    statusRow(o),
  ]
}

/** The rows of the full form. */
export function fullFormRows(o: AdminOrderInfoEntity): Row[] {
  // The contact number is masked before it enters the row, so 13800138000 is handed on as
  // 138****8000 and the full number never reaches the row widget. `joinAddress` gives "" when all
  // four parts are missing, whereas the agent row falls back to null.
  return [
    { label: '订单编号', value: o.code, copy: present(o.code) },
    { label: 'Tolvex单号', value: o.externalNumber, copy: true },
    { label: '代理商', value: o.tenanted?.name ?? null, copy: true },
    'divider',
    { label: '预占号码', value: o.preOccupiedNumber, copy: present(o.preOccupiedNumber) },
    { label: '生产号码', value: o.cardNumber, copy: present(o.cardNumber) },
    'divider',
    { label: '收件人', value: o.sjName, copy: true },
    { label: '联系号码', value: maskContact(o.sjContactInfo), copy: true },
    { label: '证件号码', value: o.sjidCard, copy: true },
    { label: '详细地址', value: joinAddress(o), copy: true },
    'divider',
    { label: '物流公司', value: o.logisticsCompany, copy: false },
    { label: '物流单号', value: o.logisticsNo, copy: present(o.logisticsNo) },
    'divider',
    statusRow(o),
    { label: '激活时间', value: o.activeTime, copy: false },
  ]
}

/**
 * Built from the order's raw status, not from the row's text, so the red does not depend on the
 * wording.
 */
const statusStyle = (status: number | null) => ({
  fontSize: 12,
  color: isFailedStatus(status) ? '#FF4759' : '#999999',
})

/** One photo with its label above it, 280 × 200 design units; an empty box without a path. */
function Photo({ label, path }: { label: string; path: string | null | undefined }) {
  // The path may be undefined because callers read it through `?.` from an attachment that can be
  // null.
  return (
    <div className={styles.photo}>
      <span className={styles.photoLabel}>{label}</span>
      <LoadImage
        name={ossPicture(path)}
        width={Adapt.px(280)}
        height={Adapt.px(200)}
        radius={4}
        fit="cover"
      />
    </div>
  )
}

/** The detail's cards: the goods header and rows, and (full form) the four photos. */
export function AdminOrderInfoContent({ order }: { order: AdminOrderInfoEntity }) {
  // Only kind 1 is short; null or any other kind takes the full form.
  const short = order.orderType === SHORT_FORM_ORDER_TYPE
  // Dividers are keyed by index and value rows by label. This stays stable because each table has
  // a fixed length and order: missing values blank a row but never remove it.
  const rows = short ? shortFormRows(order) : fullFormRows(order)
  return (
    <>
      <MyCard
        radius={8}
        margin={{ left: 12, right: 12, top: 12 }}
        padding={{ left: 12, right: 12, top: 4, bottom: 4 }}
      >
        {!short && (
          <>
            <div className={styles.goods}>
              <LoadImage
                name={ossPicture(order.goods?.mainImageAttachment?.path)}
                width={70}
                height={70}
                radius={4}
              />
              <div className={styles.goodsText}>
                <p className={styles.goodsName}>{order.goods?.name ?? ''}</p>
                <p className={styles.goodsContent}>{order.goods?.content ?? ''}</p>
              </div>
            </div>
            <div className={styles.divider} />
          </>
        )}
        {rows.map((row, i) =>
          row === 'divider' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed table
            <div key={i} className={styles.divider} />
          ) : (
            <Fragment key={row.label}>
              <InfoItem
                label={row.label}
                value={row.value}
                labelWidth={90}
                valueAlign="end"
                showCopy={row.copy}
                {...(row.status ? { valueStyle: statusStyle(order.status) } : {})}
              />
            </Fragment>
          ),
        )}
      </MyCard>
      {!short && (
        <MyCard
          radius={8}
          margin={{ left: 12, right: 12, top: 12 }}
          padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
        >
          <div className={styles.photoRow}>
            <Photo label="身份证正面照" path={order.frontIdCardImageAttachment?.path} />
            <Photo label="身份证反面照" path={order.reverseIdCardImageAttachment?.path} />
          </div>
          <div className={styles.photoRow}>
            <Photo label="一证通查照片" path={order.oneCertificateImageAttachment?.path} />
            <Photo label="半身正面照片" path={order.headImageAttachment?.path} />
          </div>
        </MyCard>
      )}
    </>
  )
}
