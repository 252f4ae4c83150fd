/*
 * Draws one order in the list as a card with two separate touch areas: the text, which opens the
 * detail, and the row of action buttons below it. Which buttons appear is settled in two steps:
 * status and kind give the offered actions, then the user's permissions narrow them. The card
 * keeps no state and performs no action itself; each tap goes back to the list through a callback.
 */
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { PROXY_OPEN_CARD_TYPE } from '@/features/order/models/settlement_status'
import { AdminActionButtons } from '@/widgets/admin/admin_action_buttons'
import { ossPicture } from '@/widgets/admin/oss_picture'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import { Tappable } from '@/widgets/tappable'
import type { AdminOrderItemEntity } from '../models/admin_order_list_entity'
import styles from './admin_order_item.module.css'
import { type OrderActionKind, offeredOrderActions, SHORT_FORM_ORDER_TYPE } from './admin_order_offer'
import { OrderStatusText } from './order_status_text'

export interface AdminOrderItemProps {
  /**
   * Its status and kind drive the buttons as well as the text, so both follow the same record.
   */
  order: AdminOrderItemEntity
  /** A tap on the card's text (the list checks the detail permission). */
  onTap: () => void
  /**
   * The three action callbacks are mapped by kind to the buttons further down. They take no
   * argument, so the caller must bind them to this order.
   */
  onCancel: () => void
  onExtract: () => void
  onEdit: () => void
  permissions: readonly BtnPermList[] | null
}

/** The action buttons an order offers, each shown only to users holding its keys. */
export function OrderActionButtons({
  order,
  permissions,
  on,
}: {
  /**
   * Only these two fields are needed, so any order record that has them fits, not just the list's
   * own entity.
   */
  order: { status: number | null; orderType: number | null }
  permissions: readonly BtnPermList[] | null
  /**
   * A record over every kind: adding a kind to `OrderActionKind` fails to compile until each
   * caller supplies a handler for it.
   */
  on: Record<OrderActionKind, () => void>
}) {
  // For status 50 and kind 0 this passes three actions on, for kind 1 none; permissions are
  // applied afterwards by the button row.
  return <AdminActionButtons actions={offeredOrderActions(order)} permissions={permissions} on={on} />
}

/** One order of the order tab. */
export function AdminOrderItem({
  order,
  onTap,
  onCancel,
  onExtract,
  onEdit,
  permissions,
}: AdminOrderItemProps) {
  // Independent of the short form: a card can be both. It adds the badge and the extra class
  // together, since the two belong to one layout.
  const proxy = order.openCardType === PROXY_OPEN_CARD_TYPE
  // A null kind counts as the full form, which shows goods and agent.
  const short = order.orderType === SHORT_FORM_ORDER_TYPE
  return (
    // The detail opens from the card's text; the action row beside it is not part of that control, so a
    // miss beside a button does nothing.
    <MyCard className={styles.card} radius={8} margin={{ bottom: 12 }} testId="admin_order_item">
      <Tappable onTap={onTap} className={proxy ? `${styles.content} ${styles.lower}` : styles.content}>
        {proxy && <LoadAssetImage className={styles.proxy} name="order/proxy" width={48} height={23} />}
        <div className={styles.head}>
          <span className={styles.code}>订单编号：{order.code ?? ''}</span>
          <OrderStatusText status={order.status} />
        </div>
        {short ? (
          <p className={styles.grey}>Tolvex订单号：{order.externalNumber ?? ''}</p>
        ) : (
          <div className={styles.goods}>
            <LoadImage
              name={ossPicture(order.goods?.mainImageAttachment?.path)}
              width={64}
              height={64}
              radius={4}
            />
            <div className={styles.goodsText}>
              <p className={styles.name}>{order.goods?.name ?? ''}</p>
              <p className={styles.grey}>Tolvex订单号：{order.externalNumber ?? ''}</p>
              <p className={styles.grey}>代理商：{order.tenanted?.name ?? ''}</p>
            </div>
          </div>
        )}
      </Tappable>
      <div className={styles.actions}>
        <OrderActionButtons
          order={order}
          permissions={permissions}
          on={{ extract: onExtract, cancel: onCancel, edit: onEdit }}
        />
      </div>
    </MyCard>
  )
}
