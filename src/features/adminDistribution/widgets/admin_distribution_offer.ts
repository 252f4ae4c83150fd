// What the distributor card and the distributor detail show of a distributor and which actions they
// offer: the three tags, the buttons by manager, application state and status, and the copy texts.
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { Colors } from '@/res/colors'
import { DistributorType, PartnerStatusEnum } from '@/res/enums'
import { hasPermission } from '@/widgets/my_permission_button'
import { DistributorStateEnum } from '../models/admin_distribution_enums'

/** The button keys of the distributor menu. */
export const DistributionPermission = {
  review: 'distributor:tenanted:auditupgradeAsync',
  transfer: 'distributor:tenanted:customerManagerTransferAsync',
  claim: 'distributor:tenanted:customerManagerClaimAsync',
  enable: 'distributor:tenanted:enableAsync',
  update: 'distributor:tenanted:updateV2Async',
  detail: 'distributor:tenanted:getAsync',
} as const

/** The fields of a distributor (row or full record) the offering rules read. */
export interface DistributionOfferSubject {
  customerManager: { id: string | null } | null
  partnerStatus: number | null
  status: number | null
}

/** The signed-in user manages the distributor; two absent ids count as equal. */
export function isManagedByMe(d: DistributionOfferSubject, userId: string | null | undefined): boolean {
  return (d.customerManager?.id ?? null) === (userId ?? null)
}

/** Nobody has claimed the distributor. */
export function hasNoManager(d: DistributionOfferSubject): boolean {
  return d.customerManager?.id == null
}

/** The distributor is in the normal state, so its state button freezes it. */
export function isNormal(d: Pick<DistributionOfferSubject, 'status'>): boolean {
  return d.status === DistributorStateEnum.Enable.value
}

/** The text of the state button and of the state the confirmation names: "冻结" for a normal one. */
export function switchStateText(d: Pick<DistributionOfferSubject, 'status'>): string {
  return isNormal(d) ? DistributorStateEnum.Disable.describe : DistributorStateEnum.Enable.describe
}

export type DistributionActionKind = 'review' | 'copy' | 'transfer' | 'claim' | 'switchState' | 'edit'

export interface DistributionAction {
  readonly kind: DistributionActionKind
  readonly text: string
  /** The keys the user's distributor list must all hold; none for "复制". */
  readonly permissionCodes: readonly string[]
}

/** The actions a distributor offers, in the order the buttons stand, before permissions. */
export function offeredDistributionActions(
  d: DistributionOfferSubject,
  userId: string | null | undefined,
): DistributionAction[] {
  const mine = isManagedByMe(d, userId)
  const out: DistributionAction[] = []
  if (mine && d.partnerStatus === PartnerStatusEnum.Auditing.value) {
    out.push({ kind: 'review', text: '审核', permissionCodes: [DistributionPermission.review] })
  }
  out.push({ kind: 'copy', text: '复制', permissionCodes: [] })
  if (mine) {
    out.push({ kind: 'transfer', text: '转让', permissionCodes: [DistributionPermission.transfer] })
  } else if (hasNoManager(d)) {
    out.push({ kind: 'claim', text: '认领', permissionCodes: [DistributionPermission.claim] })
  }
  out.push({
    kind: 'switchState',
    text: switchStateText(d),
    permissionCodes: [DistributionPermission.enable],
  })
  out.push({
    kind: 'edit',
    text: '编辑',
    permissionCodes: [DistributionPermission.update, DistributionPermission.detail],
  })
  return out
}

/**
 * The offered actions the user may take, by the rule of the permission buttons (a button without keys
 * always shows; one with keys needs every key in the user's list).
 */
export function visibleDistributionActions(
  d: DistributionOfferSubject,
  userId: string | null | undefined,
  permissions: readonly BtnPermList[] | null | undefined,
): DistributionAction[] {
  return offeredDistributionActions(d, userId).filter((a) =>
    hasPermission({ permissions, permissionCodes: a.permissionCodes }),
  )
}

export interface TagLook {
  readonly text: string
  readonly backgroundColor: string
  readonly textColor: string
}

const PARTNER_TAG: TagLook = { text: '合作商', backgroundColor: Colors.purpleTint, textColor: Colors.purple }
const OPERATOR_TAG: TagLook = { text: '运营商', backgroundColor: Colors.orangeTint, textColor: Colors.orange }
const DISTRIBUTOR_TAG: TagLook = { text: '代理商', backgroundColor: Colors.blueTint, textColor: Colors.blue }

/** The type tag; any value but 20 and 30 reads "代理商". */
export function typeTag(distributorType: number | null): TagLook {
  if (distributorType === DistributorType.Partner.value) return PARTNER_TAG
  if (distributorType === DistributorType.Operator.value) return OPERATOR_TAG
  return DISTRIBUTOR_TAG
}

/** The application tag, only while an application runs (10 " 申请中", 11 "审核中"); else none. */
export function pendingTag(partnerStatus: number | null): TagLook | null {
  if (
    partnerStatus !== PartnerStatusEnum.Applying.value &&
    partnerStatus !== PartnerStatusEnum.Auditing.value
  ) {
    return null
  }
  return {
    text: PartnerStatusEnum.getDescribeByValue(partnerStatus),
    backgroundColor: Colors.redTint,
    textColor: Colors.red,
  }
}

/** The state tag; anything but 900 reads "正常". */
export function stateTag(status: number | null): TagLook {
  return status === DistributorStateEnum.Disable.value
    ? { text: '冻结', backgroundColor: Colors.redTint, textColor: Colors.redDeep }
    : { text: '正常', backgroundColor: Colors.greenTint, textColor: Colors.green }
}

export interface CopyRow {
  readonly label: string
  readonly text: string
}

/** The rows of the copy sheet and what each puts on the clipboard. */
export function copyRows(contacts: string | null, contactInfo: string | null): CopyRow[] {
  const name = contacts ?? ''
  const phone = contactInfo ?? ''
  return [
    { label: '复制联系人', text: name },
    { label: '复制联系电话', text: phone },
    { label: '复制联系人及联系电话', text: `联系人：${name}\n联系人电话：${phone}` },
  ]
}
