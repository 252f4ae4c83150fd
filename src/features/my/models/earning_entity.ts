// The records of the earnings pages: the commission records grouped by month, the earnings ranking
// and the partner's team for a month.
import { int, list, nullable, num, type RecordType, record, str } from '@/util/record'

/** One commission record. */
export const EarningItems = record({
  id: str,
  createId: str,
  createName: str,
  /** ISO 8601 date and time; shown unchanged and read for the month grouping. */
  createTime: str,
  platformId: str,
  amount: num,
  /** A commission type: 10 order settlement, 20 withdrawal. */
  type: int,
})
export type EarningItems = RecordType<typeof EarningItems>

/** The total of one month, in yuan (cents kept). */
export const MonthAmounts = record({ amount: num, year: int, month: int })
export type MonthAmounts = RecordType<typeof MonthAmounts>

export const Page = record({ items: list(EarningItems) })
export type Page = RecordType<typeof Page>

/** A page of commission records and the months to show with their totals, in showing order. */
export const EarningListByMonthEntity = record({ page: Page, monthAmounts: nullable(list(MonthAmounts)) })
export type EarningListByMonthEntity = RecordType<typeof EarningListByMonthEntity>

/** One distributor of the ranking. */
export const EarningRankItems = record({
  /** The rank, from 1. */
  index: int,
  tenantedName: str,
  commissionAmount: nullable(num),
  /** Stored path of the avatar. */
  avatar: str,
})
export type EarningRankItems = RecordType<typeof EarningRankItems>

export const RankPage = record({ items: list(EarningRankItems) })
export type RankPage = RecordType<typeof RankPage>

/** The top of the ranking and the signed-in distributor's own rank. */
export const EarningEntity = record({ rankPage: RankPage, myRankInfo: EarningRankItems })
export type EarningEntity = RecordType<typeof EarningEntity>

/** One team member in the queried month. */
export const MyTeamEarningItems = record({
  tenantedName: str,
  orderNumber: int,
  commissionAmount: nullable(num),
  avatar: str,
})
export type MyTeamEarningItems = RecordType<typeof MyTeamEarningItems>

export const MyTeamIncomeItemListEntity = record({
  pageIndex: int,
  pageSize: int,
  totalCount: int,
  totalPages: int,
  items: list(MyTeamEarningItems),
})
export type MyTeamIncomeItemListEntity = RecordType<typeof MyTeamIncomeItemListEntity>

/** The team's totals for the queried month and one page of its members. */
export const MyTeamEarningEntity = record({
  teamTotal: int,
  orderTotal: int,
  commissionAmountTotal: num,
  myTeamIncomeItemList: MyTeamIncomeItemListEntity,
})
export type MyTeamEarningEntity = RecordType<typeof MyTeamEarningEntity>

/** One month card of the earnings detail; never changed once built. */
export interface EarningsDetailEntity {
  readonly items: readonly EarningItems[]
  /** "2024年3月". */
  readonly monthTitle: string
  /** The month's total in its shortest text with at least one decimal: "95.5", "120.0". */
  readonly amountText: string
}
