/*
 * Declares five amounts read as numbers with their fractions kept; a missing or null amount is
 * read as null.
 */
import { nullable, num, type RecordType, record } from '@/util/record'

/** The distributor's amounts of money. */
export const TenantedAmountInfoEntity = record({
  commissionAmount: nullable(num),
  cumulativeGainAmount: nullable(num),
  withdrawalAmount: nullable(num),
  pendingSettlementAmount: nullable(num),
  processingWithdrawAmount: nullable(num),
})
export type TenantedAmountInfoEntity = RecordType<typeof TenantedAmountInfoEntity>
