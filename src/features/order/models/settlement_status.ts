import { Colors } from '@/res/colors'
// How an order's settlement status is shown: its text, the title icon of the detail pages, whether it
// is drawn grey, and which amount counts (the settled one once settled, else the estimate).

export const SETTLED = 50

export interface SettlementLook {
  /** "" for a status outside the table. */
  readonly text: string
  /** Asset name of the detail title's icon; null for none. */
  readonly icon: string | null
  /** Grey Colors.textHint instead of red Colors.red. */
  readonly grey: boolean
}

const inProgress: SettlementLook = { text: '进行中', icon: 'home/in_progress', grey: false }

const LOOKS: ReadonlyMap<number, SettlementLook> = new Map([
  [0, { text: '未核算', icon: null, grey: false }],
  [10, inProgress],
  [20, inProgress],
  [40, inProgress],
  [30, { text: '无法结算', icon: 'home/unable_to_settle', grey: false }],
  [SETTLED, { text: '已结算', icon: 'home/settled', grey: true }],
])

const unknown: SettlementLook = { text: '', icon: null, grey: false }

export function settlementLook(status: number | null | undefined): SettlementLook {
  return (status === null || status === undefined ? undefined : LOOKS.get(status)) ?? unknown
}

export const SETTLED_COLOR = Colors.textHint
export const UNSETTLED_COLOR = Colors.red

/** The amount a page shows and its label: settled once the status is 50, else the estimate. */
export function shownCommission(
  status: number | null | undefined,
  order: { readonly commissionAmount: number | null; readonly settlementAmount: number | null },
): { label: '结算佣金' | '预估佣金'; amount: number | null } {
  return status === SETTLED
    ? { label: '结算佣金', amount: order.settlementAmount }
    : { label: '预估佣金', amount: order.commissionAmount }
}

/** 1 marks a broadband order: no goods, an ICCID and a broadband number instead. */
export const BROADBAND_ORDER = 1
/** Orders placed on the distributor's behalf through the back office. */
export const PROXY_OPEN_CARD_TYPE = 2
/** Cards the distributor opens itself. */
export const OWN_OPEN_CARD_TYPE = 1
/** The state of a card that can still be ordered. */
export const ORDERABLE_CARD_STATUS = 0
