// The demo orders: each storefront account's own orders and, for the partner, the orders of the
// downline distributors. Seeded deterministically, dates spread over the last seven months.
import { area } from '../db'
import { seedMany } from '../kit/factory'
import { type DemoGoods, goodsArea } from './goods'

export interface DemoTenant {
  id: string
  name: string
  /** The partner this distributor belongs to. */
  partnerId: string
}

export interface DemoOrder {
  id: string
  code: string
  /** Account id of the distributor who owns the order (a storefront account or a downline tenant). */
  ownerId: string
  /** Milliseconds since the epoch. */
  createTime: number
  /**
   * Null for broadband orders, and for a card order when no goods is on sale at seeding.
   */
  goodsId: string | null
  cardNumber: string
  sjName: string
  sjidCard: string
  sjContactInfo: string
  province: string
  city: string
  county: string
  address: string
  status: number
  failedMsg: string | null
  logisticsCompany: string | null
  logisticsNo: string | null
  preOccupiedNumber: string | null
  commissionAmount: number
  /**
   * Set only when settlementStatus is 50, and then equal to commissionAmount.
   */
  settlementAmount: number | null
  settlementStatus: number
  /** 1 broadband order (no goods), else a card order. */
  orderType: number
  broadbandNumber: string | null
  iccId: string
  /** 2 placed through the back office on the distributor's behalf, else 1. */
  openCardType: number
}

export interface OrderArea {
  orders: DemoOrder[]
  tenants: DemoTenant[]
  nextId: number
}

const DAY = 24 * 60 * 60 * 1000
const SETTLEMENT_STATES = [0, 10, 20, 30, 40, 50] as const
/**
 * Indexed by n * 5 % 9. Since 5 and 9 share no factor, any nine consecutive orders cover all nine
 * states: n = 1, 2, 3 give 50, 15, 60.
 */
const ORDER_STATES = [10, 15, 20, 30, 40, 50, 60, 70, 80] as const
const NAMES = ['李四', '王小明', '欧阳小明', '赵', '陈静', '刘德海', '孙悦', '周杰']
const REGIONS = [
  ['广东省', '深圳市', '南山区', '科技园路1号'],
  ['浙江省', '杭州市', '西湖区', '文三路88号'],
  ['北京市', '北京市', '海淀区', '中关村大街27号'],
  ['四川省', '成都市', '武侯区', '人民南路四段'],
  ['上海市', '上海市', '浦东新区', '世纪大道100号'],
] as const
const TENANT_NAMES = [
  '东方星辰通信服务站',
  '西湖数码',
  '南山通讯',
  '北辰手机店',
  '锦江营业厅',
  '徐汇通信',
  '越秀卡务',
  '天河号卡中心',
  '海曙电讯',
]
/** Own orders of each storefront account. */
const OWN_COUNTS: Record<string, number> = { u10: 48, u20: 46, u30: 6, u77: 3 }
const TEAM_ORDERS = 52

/** A deterministic pseudo-random number generator (LCG). */
function rng(seed: number): () => number {
  // The state stays below 2147483648, so each result is at least 0 and below 1. The product can
  // exceed what a double holds exactly and is then rounded, the same way on each run; rewriting it
  // with exact integer arithmetic would change the seeded values.
  let x = seed
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648
    return x / 2147483648
  }
}

/**
 * Uses one draw. The list must not be empty, or the result is undefined despite its type.
 */
function pick<T>(list: readonly T[], r: () => number): T {
  return list[Math.floor(r() * list.length)] as T
}

/**
 * Uses n draws and builds a string, so leading zeros survive.
 */
function digits(n: number, r: () => number): string {
  let s = ''
  for (let i = 0; i < n; i++) s += String(Math.floor(r() * 10))
  return s
}

/**
 * Adds rather than joins, so 1 gives "DD20240001" and 10000 runs on to "DD20250000"; codes stay
 * distinct.
 */
export function newOrderCode(n: number): string {
  return `DD${String(20240000 + n)}`
}

function seedOrder(
  n: number,
  ownerId: string,
  createTime: number,
  r: () => number,
  goods: DemoGoods[],
): DemoOrder {
  // True for n = 3, 10, 17 and so on. Such an order gets a broadband number but neither goods nor
  // a pre-occupied number.
  const broadband = n % 7 === 3
  const settlementStatus = SETTLEMENT_STATES[n % SETTLEMENT_STATES.length] as number
  const status = ORDER_STATES[(n * 5) % ORDER_STATES.length] as number
  const region = REGIONS[n % REGIONS.length] as readonly string[]
  // An amount from 0 to 80 with two decimals. This is the first draw of the order; the fields
  // below draw in the order they are written, some only under a condition, so moving or adding a
  // draw changes the values of everything seeded afterwards.
  const commission = Math.round(r() * 8000) / 100
  // With an empty goods list the index is NaN, the lookup gives undefined, and ?? turns it into
  // null.
  const g = broadband ? null : (goods[n % goods.length] ?? null)
  return {
    id: `o${String(n).padStart(4, '0')}`,
    code: newOrderCode(n),
    ownerId,
    createTime,
    goodsId: g?.id ?? null,
    cardNumber: `1${pick(['38', '39', '58', '86'], r)}${digits(8, r)}`,
    sjName: pick(NAMES, r),
    sjidCard: `11010519900307${digits(4, r)}`,
    sjContactInfo: `13${digits(9, r)}`,
    province: region[0] as string,
    city: region[1] as string,
    county: region[2] as string,
    address: region[3] as string,
    status,
    failedMsg: status === 50 ? '身份证信息校验未通过' : null,
    logisticsCompany: status >= 30 && status <= 40 ? '顺丰速运' : null,
    logisticsNo: status >= 30 && status <= 40 ? `SF${digits(12, r)}` : null,
    preOccupiedNumber: broadband ? null : `1${pick(['38', '39'], r)}${digits(8, r)}`,
    commissionAmount: commission,
    settlementAmount: settlementStatus === 50 ? commission : null,
    settlementStatus,
    orderType: broadband ? 1 : 0,
    broadbandNumber: broadband ? `0755${digits(8, r)}` : null,
    iccId: `898600${digits(14, r)}`,
    openCardType: n % 5 === 2 ? 2 : 1,
  }
}

function seed(now: number): OrderArea {
  // The fixed seed repeats the drawn values on each seeding; only the dates move with `now`.
  const r = rng(20240501)
  const goods = goodsArea().goods.filter((g) => g.status === 10)
  const tenants = seedMany(TENANT_NAMES.length, (n) => ({
    id: `t${n}`,
    name: TENANT_NAMES[n - 1] as string,
    partnerId: 'u20',
  }))
  // One counter runs through own and team orders, keeping ids unique: own orders take 1 to 103,
  // team orders 104 to 155, and nextId ends at 156.
  let next = 1
  // Order i of `count`: the first `today` from today, the rest spread over seven months.
  const age = (i: number, count: number, today: number) =>
    i < today ? i * 60_000 : Math.floor((i / count) * 210 * DAY) + Math.floor(r() * DAY)
  // The first two orders of each account are zero and one minute old. Later ones spread evenly
  // plus up to a day of jitter: i = 24 of 48 is 105 to 106 days old. The age is an argument, so
  // its draw comes before those inside seedOrder().
  const own = Object.entries(OWN_COUNTS).flatMap(([owner, count]) =>
    seedMany(count, (n) => seedOrder(next++, owner, now - age(n - 1, count, 2), r, goods)),
  )
  // Deals the orders out in turn: with nine tenants and 52 orders, the first seven get six each
  // and the last two get five.
  const team = seedMany(TEAM_ORDERS, (n) => {
    const owner = (tenants[(n - 1) % tenants.length] as DemoTenant).id
    return seedOrder(next++, owner, now - age(n - 1, TEAM_ORDERS, 3), r, goods)
  })
  const orders = [...own, ...team]
  // Newest first across all owners. Ids were given out before this sort, so they do not follow the
  // dates.
  orders.sort((a, b) => b.createTime - a.createTime)
  return { orders, tenants, nextId: next }
}

export function orderArea(): OrderArea {
  return area<OrderArea>('orders', () => seed(Date.now()))
}

/** The downline distributors of `partnerId`. */
export function downlineOf(partnerId: string): DemoTenant[] {
  // The seed puts all tenants under "u20", so any other account gets an empty array until tenants
  // are added for it.
  return orderArea().tenants.filter((t) => t.partnerId === partnerId)
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A time as the server writes it: "yyyy-MM-dd HH:mm:ss", local time. */
export function serverTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`
}

function goodsJson(goodsId: string | null): Record<string, unknown> | null {
  // Searches all goods, on sale or not, so an order keeps its goods after that goes off sale. A
  // null id matches nothing and yields null.
  const g = goodsArea().goods.find((x) => x.id === goodsId)
  if (!g) return null
  return {
    createTime: serverTime(g.createTime),
    code: g.code,
    name: g.name,
    sellingPoint: [...g.sellingPoint],
    content: g.content,
    operatorType: g.operatorType,
    status: g.status,
    externalNumber: null,
    infoSource: 1,
    mainImageAttachment: { ...g.mainImageAttachment, createTime: serverTime(g.createTime) },
    detailImageAttachment: { ...g.detailImageAttachment, createTime: serverTime(g.createTime) },
    goodsCommissions: g.goodsCommissions.map((c) => ({ ...c, specifyTenantId: null, goods: [g.id] })),
    isCollect: false,
  }
}

/** One order as a list row. */
export function orderRowJson(o: DemoOrder): Record<string, unknown> {
  // activeTime is not stored: an order in state 40 reports two days after its creation, others
  // null. The settlement amount is sent twice, flat and inside `settlement`.
  return {
    id: o.id,
    createTime: serverTime(o.createTime),
    code: o.code,
    goodsId: o.goodsId,
    cardNumber: o.cardNumber,
    sjName: o.sjName,
    sjidCard: o.sjidCard,
    sjContactInfo: o.sjContactInfo,
    county: o.county,
    address: o.address,
    status: o.status,
    failedMsg: o.failedMsg,
    activeTime: o.status === 40 ? serverTime(o.createTime + 2 * DAY) : null,
    logisticsCompany: o.logisticsCompany,
    logisticsNo: o.logisticsNo,
    preOccupiedNumber: o.preOccupiedNumber,
    commissionAmount: o.commissionAmount,
    settlementAmount: o.settlementAmount,
    settlement: { settlementAmount: o.settlementAmount },
    intervalAmount: 0,
    orderType: o.orderType,
    broadbandNumber: o.broadbandNumber,
    goods: goodsJson(o.goodsId),
    settlementStatus: o.settlementStatus,
    iccId: o.iccId,
    openCardType: o.openCardType,
  }
}

/** One order in full, with the distributor who placed it. */
export function orderDetailJson(o: DemoOrder, ownerName: string): Record<string, unknown> {
  // Drops three list-only fields by destructuring and passes on the rest, so a field added to
  // orderRowJson() also shows up here unless it is named in this pattern.
  const { activeTime: _a, intervalAmount: _i, openCardType: _o, ...row } = orderRowJson(o)
  return {
    ...row,
    province: o.province,
    city: o.city,
    platformId: 'demo',
    createName: ownerName,
    tenanted: { id: o.ownerId, name: ownerName },
  }
}
