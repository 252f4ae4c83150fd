// Which tabs each shell shows, and the rules that keep the selected tab valid.
import { DistributorType } from '@/res/enums'
import type { TabKey } from './tab_registry'

const partnerTabs: readonly TabKey[] = ['home', 'order', 'teamOrder', 'lecture', 'my']
const otherTabs: readonly TabKey[] = ['home', 'order', 'lecture', 'my']

/** The storefront tabs: partners (type 20) also get "团队订单"; other types and no user get four. */
export function storefrontTabs(distributorType: number | null | undefined): readonly TabKey[] {
  return distributorType === DistributorType.Partner.value ? partnerTabs : otherTabs
}

/** The back-office tabs, the same for every user. */
export const adminTabs: readonly TabKey[] = [
  'adminHome',
  'adminOrder',
  'adminGoods',
  'adminDistribution',
  'adminMy',
]

/** `index` clamped into the valid tab numbers 0 .. count − 1. */
export function getClampedIndex(index: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(Math.trunc(index), 0), count - 1)
}

export interface TypeChangeStep {
  /** The tab to select after this frame; null to leave the selection as it is. */
  target: number | null
  /** The type the shell has seen last. */
  last: number | null
}

/**
 * When the signed-in user's distributor type changes, the selection moves to the "我的" tab of the new
 * list (4 for partners, else 3). A type seen for the first time (nothing seen before) moves nothing.
 */
export function syncIndexOnUserTypeChange(
  type: number | null,
  last: number | null,
  tabIndex: number,
): TypeChangeStep {
  if (type === null || last === null) return { target: null, last }
  if (type === last) return { target: null, last }
  const target = type === DistributorType.Partner.value ? 4 : 3
  return { target: tabIndex === target ? null : target, last: type }
}
