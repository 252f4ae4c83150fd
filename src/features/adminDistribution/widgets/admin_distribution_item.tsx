import { memo } from 'react'
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { AdminActionButtons } from '@/widgets/admin/admin_action_buttons'
import { MyCard } from '@/widgets/my_card'
import { MyTag } from '@/widgets/my_tag'
import { Tappable } from '@/widgets/tappable'
import type { AdminDistributionItems } from '../models/admin_distribution_entity'
import styles from './admin_distribution_item.module.css'
import {
  type DistributionActionKind,
  offeredDistributionActions,
  pendingTag,
  stateTag,
  type TagLook,
  typeTag,
} from './admin_distribution_offer'

const BUTTON_MARGIN = { left: 8, top: 8 }

export type DistributionCallbacks = Record<DistributionActionKind, () => void>

export interface AdminDistributionItemProps {
  item: AdminDistributionItems
  /** The signed-in user's id; may be absent. */
  userId: string | null | undefined
  /** The user's distributor permission list. */
  permissions: readonly BtnPermList[] | null | undefined
  /** A tap on the card's text; the host checks the detail permission. */
  onTap: () => void
  actions: DistributionCallbacks
}

function Tag({ look }: { look: TagLook }) {
  return <MyTag text={look.text} backgroundColor={look.backgroundColor} textColor={look.textColor} />
}

function Pair({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  )
}

/** The buttons a distributor offers, each shown by the user's permissions. */
export function DistributionActionBar({
  subject,
  userId,
  permissions,
  actions,
  className,
}: {
  subject: Parameters<typeof offeredDistributionActions>[0]
  userId: string | null | undefined
  permissions: readonly BtnPermList[] | null | undefined
  actions: DistributionCallbacks
  className?: string
}) {
  return (
    <div className={className ?? styles.buttons}>
      <AdminActionButtons
        actions={offeredDistributionActions(subject, userId)}
        permissions={permissions}
        on={actions}
        margin={BUTTON_MARGIN}
      />
    </div>
  )
}

/** The card of one distributor: name and tags, contact, upstream and manager, and its buttons. */
export const AdminDistributionItem = memo(function AdminDistributionItem({
  item,
  userId,
  permissions,
  onTap,
  actions,
}: AdminDistributionItemProps) {
  const pending = pendingTag(item.partnerStatus)
  return (
    // The detail opens from the card's text; the action row beside it is not part of that control, so
    // a miss beside a button does nothing.
    <MyCard className={styles.item} testId="distribution_item">
      <Tappable onTap={onTap} className={styles.open}>
        <div className={styles.head}>
          <span className={styles.name}>{item.name ?? ''}</span>
          <Tag look={typeTag(item.distributorType)} />
          {pending && <Tag look={pending} />}
          <Tag look={stateTag(item.status)} />
        </div>
        <div className={styles.row}>
          <Pair label="联系人" value={item.contacts} />
          <Pair label="联系电话" value={item.contactInfo} />
        </div>
        <div className={styles.row}>
          <Pair label="上级代理商" value={item.parent?.name} />
          <Pair label="客户经理" value={item.customerManager?.nickName} />
        </div>
      </Tappable>
      <div className={styles.actions}>
        <DistributionActionBar subject={item} userId={userId} permissions={permissions} actions={actions} />
      </div>
    </MyCard>
  )
})
