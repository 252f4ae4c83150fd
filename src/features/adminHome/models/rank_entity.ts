// The three rankings of the dashboard and the full ranking pages, and the regions' shares.
import { int, nullable, num, type RecordType, record, str } from '@/util/record'

const text = nullable(str)
const whole = nullable(int)

/** One distributor of the day's ranking. */
export const DistributionRankEntity = record({
  id: text,
  name: text,
  activeCount: whole,
  shippedCount: whole,
  orderCount: whole,
})
export type DistributionRankEntity = RecordType<typeof DistributionRankEntity>

/** One region and its number of orders. */
export const AreaRankEntity = record({ name: text, value: whole })
export type AreaRankEntity = RecordType<typeof AreaRankEntity>

/** One goods of the goods ranking, with its top provinces and its top distributor. */
export const GoodsRankEntity = record({
  index: whole,
  goodsId: text,
  goodsName: text,
  firstProvince: text,
  firstProvinceNumber: whole,
  secondProvince: text,
  secondProvinceNumber: whole,
  thirdProvince: text,
  thirdProvinceNumber: whole,
  firstTenanted: text,
  firstTenantedName: text,
  firstTenantedNumber: whole,
  /** The top distributor's share of this goods' orders, in per cent. */
  firstTenantedPercent: nullable(num),
  totalCount: whole,
})
export type GoodsRankEntity = RecordType<typeof GoodsRankEntity>

/** One row of a region share list (built here, never read from the server). */
export interface AreaRankProportion {
  name: string | null
  value: number | null
  /** Share of the total, 0 to 1. */
  proportion: number
  /** The share in per cent, one decimal. */
  percentage: number
}

export const OTHER_REGIONS = '其他地区'
/** Rows the dashboard's region card shows before the rest row. */
export const TOP_ROWS = 5

/** `value` rounded to `decimals` decimals the way its fixed-point text reads back. */
function fixed(value: number, decimals: number): number {
  return Number(value.toFixed(decimals))
}

function sumOf(list: readonly AreaRankEntity[]): number {
  return list.reduce((sum, e) => sum + (e.value ?? 0), 0)
}

/**
 * Each region's share of all orders, in order: three decimals, and the per cent taken from that
 * rounded share with one decimal (2 of 7 gives 0.286 and 28.6). A missing count counts as 0.
 */
export function calculateValueProportions(list: readonly AreaRankEntity[] | null): AreaRankProportion[] {
  if (!list || list.length === 0) return []
  const total = sumOf(list)
  return list.map((e) => {
    const proportion = total === 0 ? 0 : fixed((e.value ?? 0) / total, 3)
    return { name: e.name, value: e.value, proportion, percentage: fixed(proportion * 100, 1) }
  })
}

/**
 * The dashboard's region rows: the first five shares and, when there are more regions, a row
 * "其他地区" for the rest, whose share has one decimal (0.2857 gives 0.3 and 28.6).
 */
export function regionCardRows(list: readonly AreaRankEntity[] | null): AreaRankProportion[] {
  if (!list || list.length === 0) return []
  const shown = calculateValueProportions(list).slice(0, TOP_ROWS)
  if (list.length <= TOP_ROWS) return shown
  const total = sumOf(list)
  const rest = total - sumOf(list.slice(0, TOP_ROWS))
  const share = total === 0 ? 0 : rest / total
  return [
    ...shown,
    { name: OTHER_REGIONS, value: rest, proportion: fixed(share, 1), percentage: fixed(share * 100, 1) },
  ]
}

/** The per-cent text of a share row: "50.0". */
export function percentText(percentage: number): string {
  return percentage.toFixed(1)
}
