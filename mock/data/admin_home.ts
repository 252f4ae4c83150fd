// Seed of the back office's dashboard: order totals, fifteen days of three series, the distributor
// rankings of today and yesterday, the regions and the top goods. The ranked distributors and goods
// are the demo distributors and goods, so a row opens its own detail.
import { area } from '../db'
import { seedMany } from '../kit/factory'
import { adminGoodsArea } from './admin_goods'
import { distributorArea } from './distributors'

export interface AdminHomeArea {
  totals: { dayTotal: number; weekTotal: number; monthTotal: number; quarterTotal: number }
  /** Oldest day first; the last entry is today. */
  days: { date: string; order: number; delivery: number; activation: number }[]
  /** Distributor ranking by day: 1 today, 2 yesterday; in ranking order. */
  distributors: Record<1 | 2, Record<string, unknown>[]>
  regions: { name: string; value: number }[]
  goods: Record<string, unknown>[]
}

export const SEED_DAYS = 15
const DAY_MS = 24 * 60 * 60 * 1000

/** "yyyy-MM-dd" of the day `back` days before `today` (UTC). */
function dateText(today: number, back: number): string {
  return new Date(today - back * DAY_MS).toISOString().slice(0, 10)
}

/** The first `count` demo distributors (after `skip`), most orders first. */
function distributorRows(count: number, scale: number, skip = 0): Record<string, unknown>[] {
  const distributors = distributorArea().distributors.slice(skip, skip + count)
  return distributors.map((d, i) => {
    const orderCount = Math.round((count - i) * 7 * scale)
    return {
      id: d.id,
      name: d.name,
      orderCount,
      shippedCount: Math.round(orderCount * 0.8),
      activeCount: Math.round(orderCount * 0.6),
    }
  })
}

const PROVINCES = ['广东省', '浙江省', '江苏省', '北京市', '上海市', '四川省', '湖北省', '山东省']

function goodsRows(): Record<string, unknown>[] {
  const goods = adminGoodsArea().goods
  return seedMany(8, (n) => {
    const g = goods[n - 1]
    const tenant = distributorArea().distributors[n + 1]
    const totalCount = (9 - n) * 23
    const firstTenantedNumber = Math.round(totalCount * 0.4)
    return {
      index: n,
      goodsId: g?.id ?? null,
      goodsName: g?.name ?? null,
      firstProvince: PROVINCES[n % 8],
      firstProvinceNumber: Math.round(totalCount * 0.5),
      secondProvince: PROVINCES[(n + 1) % 8],
      secondProvinceNumber: Math.round(totalCount * 0.3),
      thirdProvince: PROVINCES[(n + 2) % 8],
      thirdProvinceNumber: Math.round(totalCount * 0.1),
      firstTenanted: tenant?.id ?? null,
      firstTenantedName: tenant?.name ?? null,
      firstTenantedNumber,
      firstTenantedPercent: Math.round((firstTenantedNumber / totalCount) * 10000) / 100,
      totalCount,
    }
  })
}

function seed(): AdminHomeArea {
  const today = Date.now()
  return {
    totals: { dayTotal: 36, weekTotal: 218, monthTotal: 905, quarterTotal: 2716 },
    days: seedMany(SEED_DAYS, (n) => {
      const order = 20 + ((n * 17) % 40)
      return {
        date: dateText(today, SEED_DAYS - n),
        order,
        delivery: Math.round(order * 0.75),
        activation: Math.round(order * 0.5),
      }
    }),
    distributors: { 1: distributorRows(12, 1), 2: distributorRows(9, 1.3, 3) },
    regions: [120, 86, 64, 41, 33, 20, 12, 9].map((value, i) => ({ name: PROVINCES[i] ?? '', value })),
    goods: goodsRows(),
  }
}

export function adminHomeArea(): AdminHomeArea {
  return area<AdminHomeArea>('adminHome', seed)
}
