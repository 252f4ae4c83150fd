import { int, nullable, type RecordType, record } from '@/util/record'

/** The distributor's place in the income ranking and the size of their team. */
export const MyStatisticsEntity = record({ rankIndex: nullable(int), teamTotal: nullable(int) })
export type MyStatisticsEntity = RecordType<typeof MyStatisticsEntity>
