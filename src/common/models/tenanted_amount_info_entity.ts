import { type JsonObject, reader } from '@/util/json_reader'

/** The distributor's amounts of money. */
export interface TenantedAmountInfoEntity {
  commissionAmount: number | null
  cumulativeGainAmount: number | null
  withdrawalAmount: number | null
  pendingSettlementAmount: number | null
  processingWithdrawAmount: number | null
}

export const TenantedAmountInfoEntity = {
  fromJson(json: unknown): TenantedAmountInfoEntity {
    const r = reader(json)
    return {
      commissionAmount: r.numOrNull('commissionAmount'),
      cumulativeGainAmount: r.numOrNull('cumulativeGainAmount'),
      withdrawalAmount: r.numOrNull('withdrawalAmount'),
      pendingSettlementAmount: r.numOrNull('pendingSettlementAmount'),
      processingWithdrawAmount: r.numOrNull('processingWithdrawAmount'),
    }
  },
  toJson(e: TenantedAmountInfoEntity): JsonObject {
    return {
      commissionAmount: e.commissionAmount,
      cumulativeGainAmount: e.cumulativeGainAmount,
      withdrawalAmount: e.withdrawalAmount,
      pendingSettlementAmount: e.pendingSettlementAmount,
      processingWithdrawAmount: e.processingWithdrawAmount,
    }
  },
}
