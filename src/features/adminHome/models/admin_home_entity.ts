// The dashboard's order totals and its seven-day series.
import { int, list, nullable, type RecordType, record, str } from '@/util/record'

/** Orders today, this week, this month and this quarter; each may be missing. */
export const AdminHomeTotalorderEntity = record({
  dayTotal: nullable(int),
  weekTotal: nullable(int),
  monthTotal: nullable(int),
  quarterTotal: nullable(int),
})
export type AdminHomeTotalorderEntity = RecordType<typeof AdminHomeTotalorderEntity>

/** One date text per chart position and, in the same order, the three daily counts. */
export const AdminHomeFifteenorderEntity = record({
  dateData: list(str),
  orderData: list(int),
  deliveryData: list(int),
  activationData: list(int),
})
export type AdminHomeFifteenorderEntity = RecordType<typeof AdminHomeFifteenorderEntity>
