// Texts of the ranking rows, apart from the drawing.
import { NumFormatUtils } from '@/util/num_format_utils'
import type { GoodsRankEntity } from '../models/rank_entity'

/** The rank badge of a goods row: a picture for the first three, else the 1-based number. */
export function rankBadge(position: number): { image: string } | { text: string } {
  if (position >= 0 && position < 3) return { image: `adminHome/TOP${position + 1}` }
  return { text: String(position + 1) }
}

/** ": 12 / 50.0 %" after the top distributor's name; missing numbers read 0 and 0.0. */
export function tenantedShareText(e: GoodsRankEntity): string {
  const percent = NumFormatUtils.doubleToString(e.firstTenantedPercent ?? 0)
  return `: ${e.firstTenantedNumber ?? 0} / ${percent} %`
}

/** The province cell: "广东省 12"; a missing name reads "" and a missing number 0. */
export function provinceText(name: string | null, count: number | null): string {
  return `${name ?? ''} ${count ?? 0}`
}

/** A count cell: its decimal text, "" when missing. */
export function countText(v: number | null): string {
  return v === null ? '' : String(v)
}
