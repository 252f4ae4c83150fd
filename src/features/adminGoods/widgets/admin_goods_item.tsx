import type { BtnPermList } from '@/common/models/btn_perm_list'
import { Colors } from '@/res/colors'
import { Gaps } from '@/res/gaps'
import { AdaptiveTags } from '@/widgets/adaptive_tags'
import { AdminActionButtons } from '@/widgets/admin/admin_action_buttons'
import { ossPicture } from '@/widgets/admin/oss_picture'
import { LoadImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import { Tappable } from '@/widgets/tappable'
import type { AdminGoodsItems } from '../models/admin_goods_list_entity'
import styles from './admin_goods_item.module.css'
import { commissionLine, type GoodsActionKind, offeredGoodsActions } from './admin_goods_offer'

const BUTTON_PADDING = { left: 10, right: 10 }

/** The action buttons a goods offers, each shown only to users holding its keys; none once archived. */
export function GoodsActionButtons({
  status,
  permissions,
  on,
}: {
  status: number | null
  permissions: readonly BtnPermList[] | null
  on: Record<GoodsActionKind, () => void>
}) {
  return (
    <AdminActionButtons
      actions={offeredGoodsActions(status)}
      permissions={permissions}
      on={on}
      padding={BUTTON_PADDING}
    />
  )
}

export interface AdminGoodsItemProps {
  item: AdminGoodsItems
  /** A tap anywhere on the card outside its buttons (the list checks the detail permission). */
  onTap: () => void
  onEdit: () => void
  onSwitchState: () => void
  onArchive: () => void
  onSetCommission: () => void
  onOrderLink: () => void
  permissions: readonly BtnPermList[] | null
}

/** One goods of the goods tab: picture, name, selling points, first commission setting, actions. */
export function AdminGoodsItem({
  item,
  onTap,
  onEdit,
  onSwitchState,
  onArchive,
  onSetCommission,
  onOrderLink,
  permissions,
}: AdminGoodsItemProps) {
  const line = commissionLine(item.goodsCommissions)
  return (
    <MyCard className={styles.card} radius={8} margin={{ bottom: 12 }} testId="admin_goods_item">
      {/* The detail opens from the card's picture and text; the action row beside it is not part of
          that control, so a miss beside a button does nothing. */}
      <Tappable onTap={onTap} className={styles.row}>
        <LoadImage name={ossPicture(item.mainImageAttachment?.path)} width={64} height={64} radius={4} />
        <div className={styles.text}>
          <p className={styles.name}>{item.name ?? ''}</p>
          <AdaptiveTags tags={item.sellingPoint} singleLine />
          <div className={styles.commission}>
            <span>{line.amount}</span>
            {Gaps.vLine(10, Colors.line)}
            <span>{line.mode}</span>
            {Gaps.vLine(10, Colors.line)}
            <span>{line.interval}</span>
          </div>
        </div>
      </Tappable>
      <div className={styles.actions}>
        <GoodsActionButtons
          status={item.status}
          permissions={permissions}
          on={{
            setCommission: onSetCommission,
            orderLink: onOrderLink,
            archive: onArchive,
            switchState: onSwitchState,
            edit: onEdit,
          }}
        />
      </div>
    </MyCard>
  )
}
