import { MyDateUtils } from '@/util/date_utils'

export interface UpgradeRecordFilters {
  /** "0" the distributor's name, "1" the auditor's name. */
  searchField: string
  searchContent: string
  /** The status tag's value; "0" for all. */
  status: string
  beginTime: string | null
  endTime: string | null
}

/**
 * One page of the audit log: the search text under the chosen field's key (also when ""), the
 * result unless all are asked for, and the range up to the day after the end date (both always
 * present, null when unset).
 */
export function upgradeRecordBody(pageIndex: number, f: UpgradeRecordFilters): Record<string, unknown> {
  const body: Record<string, unknown> = { pageIndex, pageSize: 20 }
  if (f.searchField === '0') body.tenantedName = f.searchContent
  if (f.searchField === '1') body.auditPersonName = f.searchContent
  if (f.status !== '0') body.auditStatus = f.status
  body.begainAuditTime = f.beginTime
  body.endAuditTime = MyDateUtils.addDayToDateString(f.endTime) ?? null
  return body
}
