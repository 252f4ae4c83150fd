// The demo goods: a deterministic seed shared by every handler that serves goods (lists, notice,
// collection, detail). Pictures live under "demo/" on the demo object storage.
import { area } from '../db'

export interface DemoAttachment {
  id: string
  platformId: string
  fileName: string
  suffix: string
  contentType: string
  path: string
  bucketName: string
}

export interface DemoCommission {
  goodsId: string
  commissionAmountType: number
  /** 10 this month, 20 next month. */
  settlementModeType: number
  settlementRules: string
  commissionAmount: number
  intervalAmount: number
}

export interface DemoGoods {
  id: string
  code: string
  name: string
  sellingPoint: string[]
  content: string
  /** 10 移动, 20 联通, 30 电信, 40 广电. */
  operatorType: number
  sort: number
  /** 10 on sale, 900 off sale, 1000 archived. */
  status: number
  /** Standard code of the city the goods is sold in. */
  cityStandardCode: string
  cityName: string
  /** Milliseconds since the epoch. */
  createTime: number
  mainImageAttachment: DemoAttachment
  detailImageAttachment: DemoAttachment
  goodsCommissions: DemoCommission[]
}

export interface DemoCarouselEntry {
  id: string
  title: string
  status: number
  path: string
}

export interface GoodsArea {
  goods: DemoGoods[]
  carousel: DemoCarouselEntry[]
  /** Account id → ids of the goods it has collected. */
  collections: Map<string, Set<string>>
}

/** Seeded goods per city: 北京市 has enough for three pages, 成都市 has none. */
export const DEMO_GOODS_CITIES: readonly { code: string; name: string; count: number }[] = [
  { code: '110100', name: '北京市', count: 47 },
  { code: '310100', name: '上海市', count: 8 },
  { code: '440100', name: '广州市', count: 6 },
  { code: '330100', name: '杭州市', count: 5 },
  { code: '440300', name: '深圳市', count: 4 },
]

const CARRIERS = [10, 20, 30, 40] as const
const CARRIER_NAMES: Record<number, string> = { 10: '移动', 20: '联通', 30: '电信', 40: '广电' }
const PLANS = ['畅享卡', '流量王卡', '校园卡', '宽带融合卡', '5G尊享卡', '日租卡']
const POINTS = [
  '月租19元',
  '100G通用流量',
  '首月免费',
  '全国通用',
  '送宽带',
  '5G网络',
  '可选靓号',
  '长期套餐',
]
const DAY = 24 * 60 * 60 * 1000

function attachment(goodsId: string, kind: 'main' | 'detail'): DemoAttachment {
  const fileName = `${goodsId}-${kind}.png`
  return {
    id: `${goodsId}-${kind}`,
    platformId: 'demo',
    fileName,
    suffix: 'png',
    contentType: 'image/png',
    path: `demo/goods/${fileName}`,
    bucketName: 'demo-files',
  }
}

function commissions(goodsId: string, n: number): DemoCommission[] {
  // Every seventh goods has no commission term; every fifth has two.
  if (n % 7 === 6) return []
  const first: DemoCommission = {
    goodsId,
    commissionAmountType: 10,
    settlementModeType: n % 2 === 0 ? 10 : 20,
    settlementRules: n % 2 === 0 ? '激活后当月结算' : '首充50元后次月结算',
    commissionAmount: [12, 12.5, 30, 45.8, 60][n % 5] as number,
    intervalAmount: 0,
  }
  if (n % 5 !== 4) return [first]
  return [
    first,
    { ...first, settlementModeType: 20, settlementRules: '续费满三个月结算', commissionAmount: 8 },
  ]
}

function seedGoods(now: number): DemoGoods[] {
  const goods: DemoGoods[] = []
  let n = 0
  for (const city of DEMO_GOODS_CITIES) {
    for (let i = 0; i < city.count; i++) {
      const id = `g${String(n + 1).padStart(3, '0')}`
      const operatorType = CARRIERS[n % CARRIERS.length] as number
      const points = [0, 1, 2, 3]
        .slice(0, 1 + (n % 4))
        .map((k) => POINTS[(n + k * 3) % POINTS.length] as string)
      goods.push({
        id,
        code: `SP${String(n + 1).padStart(5, '0')}`,
        name: `${city.name}${CARRIER_NAMES[operatorType]}${PLANS[n % PLANS.length]} ${i + 1}号`,
        sellingPoint: points,
        content: '办理须知：需本人实名认证，激活后生效。',
        operatorType,
        sort: n + 1,
        // A few goods are off sale or archived and never listed in the storefront.
        status: n % 23 === 22 ? 900 : 10,
        cityStandardCode: city.code,
        cityName: city.name,
        // The first four are new: listed within the last three days.
        createTime: now - (n < 4 ? n * 0.5 * DAY : (10 + n) * DAY),
        mainImageAttachment: attachment(id, 'main'),
        detailImageAttachment: attachment(id, 'detail'),
        goodsCommissions: commissions(id, n),
      })
      n++
    }
  }
  return goods
}

function seedCarousel(): DemoCarouselEntry[] {
  return [1, 2, 3].map((i) => ({
    id: `c${i}`,
    title: `活动海报 ${i}`,
    status: 10,
    path: `demo/carousel/banner-${i}.png`,
  }))
}

/** The goods area of the demo store, seeded on first use and again after `resetDb()`. */
export function goodsArea(): GoodsArea {
  return area<GoodsArea>('home', () => {
    const goods = seedGoods(Date.now())
    // The first demo distributor has collected a few goods of every carrier.
    const collected = goods.filter((g, i) => g.status === 10 && i % 6 === 1).map((g) => g.id)
    return { goods, carousel: seedCarousel(), collections: new Map([['u10', new Set(collected)]]) }
  })
}

/** One goods as a list row. */
export function goodsRowJson(g: DemoGoods): Record<string, unknown> {
  return {
    name: g.name,
    sellingPoint: [...g.sellingPoint],
    content: g.content,
    mainImageAttachment: { ...g.mainImageAttachment },
    detailImageAttachment: { ...g.detailImageAttachment },
    goodsCommissions: g.goodsCommissions.map((c) => ({ ...c })),
    id: g.id,
  }
}

/** One goods in full, with whether `accountId` has collected it. */
export function goodsDetailJson(g: DemoGoods, accountId: string): Record<string, unknown> {
  return {
    id: g.id,
    code: g.code,
    name: g.name,
    sellingPoint: [...g.sellingPoint],
    content: g.content,
    operatorType: g.operatorType,
    sort: g.sort,
    status: g.status,
    mainImageAttachment: { ...g.mainImageAttachment },
    detailImageAttachment: { ...g.detailImageAttachment },
    goodsCommissions: g.goodsCommissions.map((c) => ({ ...c })),
    isCollect: goodsArea().collections.get(accountId)?.has(g.id) ?? false,
  }
}

/** The goods `accountId` has collected, as a set that may be changed. */
export function collectionOf(accountId: string): Set<string> {
  const all = goodsArea().collections
  let set = all.get(accountId)
  if (!set) {
    set = new Set()
    all.set(accountId, set)
  }
  return set
}
