// The distributor actions as the list tab and the detail run them: the review, copy and transferee
// sheets, the confirmation, the request and the host's refresh once the request has ended.
import type { SelectEntity } from '@/common/models/select_entity'
import { PartnerStatusEnum } from '@/res/enums'
import { confirmThenAct } from '@/widgets/admin/confirm_then_act'
import { ossPicture } from '@/widgets/admin/oss_picture'
import { showMySelectPop } from '@/widgets/my_select_pop'
import type { DistributionAttachment } from '../models/admin_distribution_entity'
import type { DistributionActions } from '../presenter/admin_distribution_calls'
import { showMyDistributionCopyPop } from './admin_distribution_copy_pop'
import { isNormal, switchStateText } from './admin_distribution_offer'
import { showAdminDistributionReviewPop } from './admin_distribution_review_pop'

/** The page that runs the actions: its requests, its refresh and its transferee choices. */
export interface DistributionHost {
  /** The presenter's action requests. */
  actions: Pick<DistributionActions, 'review' | 'reviewDrafts' | 'transfer' | 'claime' | 'switchState'>
  /** The list refreshes from page 1; the detail loads its record again. */
  refresh(): void
  customerManagerList(): readonly SelectEntity<string>[]
  userId(): string | null
}

/** The fields of a distributor (row or full record) the actions read. */
export interface DistributionSubject {
  id: string | null
  contacts: string | null
  contactInfo: string | null
  status: number | null
  frontIdCardImageAttachment: DistributionAttachment | null
  reverseIdCardImageAttachment: DistributionAttachment | null
}

/** Asks `message` in the "提示" sheet; "确定" runs `act` once, then the host refreshes. */
function confirm(host: DistributionHost, message: string, act: () => Promise<boolean>): void {
  void confirmThenAct({ message, act, refresh: () => host.refresh() })
}

export function reviewMessage(partnerStatus: number): string {
  return `您确定提交此升级合作商审核结果为${PartnerStatusEnum.getDescribeByValue(partnerStatus)}吗？`
}

export function transferMessage(managerName: string): string {
  return `您确定转让此代理商给${managerName}吗？`
}

export const CLAIM_MESSAGE = '您确定认领此代理商吗？'

export function switchStateMessage(d: Pick<DistributionSubject, 'status'>): string {
  return `您确定将此代理商状态修改为${switchStateText(d)}`
}

/**
 * The review sheet with the two ID card photos, then the confirmation of its verdict. The typed
 * reason comes back when the sheet opens again for the same distributor, until an audit succeeds.
 */
export function openReview(host: DistributionHost, d: DistributionSubject): void {
  const id = d.id
  if (id === null) return
  const drafts = host.actions.reviewDrafts
  void showAdminDistributionReviewPop({
    reason: drafts.get(id) ?? '',
    onReasonChanged: (text) => drafts.set(id, text),
    frontImage: ossPicture(d.frontIdCardImageAttachment?.path),
    reverseImage: ossPicture(d.reverseIdCardImageAttachment?.path),
    onResult: (partnerStatus, reason) =>
      confirm(host, reviewMessage(partnerStatus), () => host.actions.review(id, partnerStatus, reason)),
  })
}

export function openCopy(d: DistributionSubject): void {
  void showMyDistributionCopyPop({ contacts: d.contacts ?? '', contactInfo: d.contactInfo ?? '' })
}

/** The transferee picker (the user's own entry disabled), then the confirmation. */
export function openTransfer(host: DistributionHost, d: DistributionSubject): void {
  const id = d.id
  if (id === null) return
  const userId = host.userId()
  void showMySelectPop({
    title: '选择转让人',
    items: host.customerManagerList(),
    disabledValues: userId === null ? [] : [userId],
    selected: null,
    heightFactor: 11,
    onSelect: (option) =>
      confirm(host, transferMessage(option.label), () => host.actions.transfer(id, option.value)),
  })
}

export function openClaim(host: DistributionHost, d: DistributionSubject): void {
  const id = d.id
  if (id === null) return
  confirm(host, CLAIM_MESSAGE, () => host.actions.claime(id))
}

/** A normal distributor is frozen, any other one enabled. */
export function openSwitchState(host: DistributionHost, d: DistributionSubject): void {
  const id = d.id
  if (id === null) return
  const enable = !isNormal(d)
  confirm(host, switchStateMessage(d), () => host.actions.switchState(enable, id))
}
