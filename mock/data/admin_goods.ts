// The goods of the back office: a deterministic seed of 64 goods over every status tab and carrier,
// with selling points, commission settings and pictures (under "demo/" on the demo object storage).
// Archive, shelf state, edits and commission changes are stored here.
import { area } from '../db'
import { seedMany } from '../kit/factory'
import { distributorArea } from './distributors'

export interface DemoAdminAttachment {
  id: string
  fileName: string
  path: string
}

/** One commission setting; without `specifyTenantId` it holds for every distributor. */
export interface DemoAdminCommission {
  id: string
  goodsId: string
  commissionAmountType: number
  /** 10 this month, 20 next month. */
  settlementModeType: number
  settlementRules: string
  commissionAmount: number
  intervalAmount: number
  specifyTenantId: string | null
  /** Name of that distributor, shown with the setting. */
  specifyTenantName: string | null
  createTime: string
}

export interface DemoAdminGoods {
  id: string
  code: string
  name: string
  sellingPoint: string[]
  content: string
  /** 10 移动, 20 联通, 30 电信, 40 广电. */
  operatorType: number
  sort: number
  /** 10 on the shelf, 900 off it, 1000 archived. */
  status: number
  isSelectNumber: boolean
  isVerificationCode: boolean
  isVerifyIDCard: boolean
  isUploadImages: boolean
  isReceiptOwnerShip: boolean
  isOneCertificate: boolean
  /** The goods' number on the card platform; the order link ends with it. Null: no order link. */
  externalNumber: string | null
  infoSource: number
  province: { code: string; standardCode: string; name: string } | null
  city: { code: string; standardCode: string; name: string } | null
  mainImageAttachment: DemoAdminAttachment | null
  detailImageAttachment: DemoAdminAttachment | null
  goodsCommissions: DemoAdminCommission[]
}

export interface AdminGoodsArea {
  goods: DemoAdminGoods[]
  /** Numbers the next commission setting. */
  nextCommission: number
  /** The last goods code handed out; the next one is above it. */
  nextCode: number
}

/** The link base the settings answer carries. */
export const DEMO_GOODS_LINK = 'https://h5.demo.invalid/goods'
export const DEMO_H5_STORE_URL = 'https://h5.demo.invalid/store'

export const ADMIN_GOODS_COUNT = 64

const CARRIERS: readonly [number, string][] = [
  [10, '移动'],
  [20, '联通'],
  [30, '电信'],
  [40, '广电'],
]
// Of every five goods: three on the shelf, one off it, one archived; five and four carriers are
// co-prime, so every carrier has goods of every status.
const STATUSES = [10, 900, 10, 1000, 10] as const
const PLANS = ['畅享卡', '流量王卡', '校园卡', '宽带融合卡', '5G尊享卡', '日租卡', '亲情卡', '星卡']
const POINTS = [
  '月租19元',
  '100G通用流量',
  '首月免费',
  '全国通用',
  '送宽带',
  '5G网络',
  '可选靓号',
  '长期套餐',
  '免费通话200分钟',
  '视频会员',
]
const REGIONS: readonly [string, string, string, string][] = [
  ['110000', '北京市', '110100', '北京市'],
  ['310000', '上海市', '310100', '上海市'],
  ['330000', '浙江省', '330100', '杭州市'],
  ['440000', '广东省', '440300', '深圳市'],
  ['510000', '四川省', '510100', '成都市'],
]

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

function district(code: string, name: string) {
  return { code, standardCode: code.padEnd(12, '0'), name }
}

function picture(goodsId: string, kind: 'main' | 'detail'): DemoAdminAttachment {
  const fileName = `${goodsId}-${kind}.png`
  return { id: `${goodsId}-${kind}`, fileName, path: `demo/admin-goods/${fileName}` }
}

function seedGoods(): DemoAdminGoods[] {
  return seedMany(ADMIN_GOODS_COUNT, (n) => {
    const i = n - 1
    const id = `ag${pad(n)}`
    const [operatorType, carrier] = CARRIERS[i % CARRIERS.length] as [number, string]
    const [provinceCode, provinceName, cityCode, cityName] = REGIONS[i % REGIONS.length] as [
      string,
      string,
      string,
      string,
    ]
    // Goods 5, 10, ... sell anywhere: the delivery place is the home region.
    const anywhere = n % 5 === 0
    return {
      id,
      code: `SP${pad(n, 4)}`,
      name: `${carrier}${PLANS[i % PLANS.length]} ${n}号`,
      sellingPoint: Array.from(
        { length: 1 + (i % 5) },
        (_, k) => POINTS[(i + k * 3) % POINTS.length] as string,
      ),
      content: `${carrier}${PLANS[i % PLANS.length]}，需本人实名认证，激活后生效。`,
      operatorType,
      sort: n,
      status: STATUSES[i % STATUSES.length] as number,
      isSelectNumber: n % 2 === 0,
      isVerificationCode: n % 3 !== 0,
      isVerifyIDCard: true,
      isUploadImages: n % 4 === 0,
      isReceiptOwnerShip: anywhere,
      isOneCertificate: n % 6 === 0,
      // Every sixteenth goods has no number on the card platform, so no order link.
      externalNumber: n % 16 === 0 ? null : `88${pad(n, 4)}`,
      infoSource: 10,
      province: anywhere ? null : district(provinceCode, provinceName),
      city: anywhere ? null : district(cityCode, cityName),
      // Every eleventh goods has no main picture yet.
      mainImageAttachment: n % 11 === 0 ? null : picture(id, 'main'),
      detailImageAttachment: picture(id, 'detail'),
      goodsCommissions: seedCommissions(id, n),
    }
  })
}

function seedCommissions(goodsId: string, n: number): DemoAdminCommission[] {
  // Every ninth goods has no commission setting yet.
  if (n % 9 === 0) return []
  const wide: DemoAdminCommission = {
    id: `${goodsId}-c1`,
    goodsId,
    commissionAmountType: 10,
    settlementModeType: n % 2 === 0 ? 10 : 20,
    settlementRules: n % 2 === 0 ? '激活后当月结算' : '首充50元后次月结算',
    commissionAmount: [50, 12.5, 30, 45.8, 60][n % 5] as number,
    intervalAmount: [5, 0, 2.5, 10][n % 4] as number,
    specifyTenantId: null,
    specifyTenantName: null,
    createTime: `2026-11-${pad(1 + (n % 28))} 10:00:00`,
  }
  // Every seventh goods also pays one distributor a commission of its own.
  if (n % 7 !== 1) return [wide]
  const tenant = distributorArea().distributors[n % 5]
  if (!tenant) return [wide]
  return [
    wide,
    {
      ...wide,
      id: `${goodsId}-c2`,
      settlementModeType: 20,
      settlementRules: '指定代理商次月结算',
      commissionAmount: wide.commissionAmount + 5,
      specifyTenantId: tenant.id,
      specifyTenantName: tenant.name,
    },
  ]
}

/** The back-office goods area of the demo store, seeded on first use and again after `resetDb()`. */
export function adminGoodsArea(): AdminGoodsArea {
  return area<AdminGoodsArea>('adminGoods', () => ({ goods: seedGoods(), nextCommission: 1, nextCode: 9000 }))
}

export function findAdminGoods(id: string): DemoAdminGoods | undefined {
  return adminGoodsArea().goods.find((g) => g.id === id)
}

function commissionRowJson(c: DemoAdminCommission): Record<string, unknown> {
  return {
    id: c.id,
    goodsId: c.goodsId,
    commissionAmountType: c.commissionAmountType,
    settlementModeType: c.settlementModeType,
    settlementRules: c.settlementRules,
    commissionAmount: c.commissionAmount,
    intervalAmount: c.intervalAmount,
    specifyTenantId: c.specifyTenantId,
    specifyTenant: c.specifyTenantId === null ? null : { id: c.specifyTenantId, name: c.specifyTenantName },
    goods: null,
  }
}

function commissionJson(c: DemoAdminCommission): Record<string, unknown> {
  return {
    id: c.id,
    createId: 'a01',
    createName: '管理员',
    createTime: c.createTime,
    updateId: null,
    updateName: null,
    updateTime: null,
    isDeleted: false,
    version: '1',
    platformId: 'demo',
    goodsId: c.goodsId,
    commissionAmountType: c.commissionAmountType,
    settlementModeType: c.settlementModeType,
    settlementRules: c.settlementRules,
    commissionAmount: c.commissionAmount,
    intervalAmount: c.intervalAmount,
    specifyTenantId: c.specifyTenantId,
    specifyTenant: c.specifyTenantId === null ? null : { id: c.specifyTenantId, name: c.specifyTenantName },
    goods: null,
  }
}

const copy = <T extends object>(v: T | null): T | null => (v === null ? null : { ...v })

/** The fields the list row and the full goods share. */
function goodsCommonJson(g: DemoAdminGoods): Record<string, unknown> {
  return {
    id: g.id,
    code: g.code,
    name: g.name,
    sellingPoint: [...g.sellingPoint],
    content: g.content,
    operatorType: g.operatorType,
    sort: g.sort,
    status: g.status,
    isSelectNumber: g.isSelectNumber,
    isVerificationCode: g.isVerificationCode,
    isVerifyIDCard: g.isVerifyIDCard,
    isUploadImages: g.isUploadImages,
    isReceiptOwnerShip: g.isReceiptOwnerShip,
    isOneCertificate: g.isOneCertificate,
    externalNumber: g.externalNumber,
    infoSource: g.infoSource,
    provinceCode: g.province?.code ?? null,
    province: g.province?.name ?? null,
    cityCode: g.city?.code ?? null,
    city: g.city?.name ?? null,
    mainImageAttachment: copy(g.mainImageAttachment),
    detailImageAttachment: copy(g.detailImageAttachment),
  }
}

/** One goods as a row of the goods list. */
export function adminGoodsRowJson(g: DemoAdminGoods): Record<string, unknown> {
  return { ...goodsCommonJson(g), goodsCommissions: g.goodsCommissions.map(commissionRowJson) }
}

/** One goods in full. */
export function adminGoodsJson(g: DemoAdminGoods): Record<string, unknown> {
  return {
    ...goodsCommonJson(g),
    mainImage: g.mainImageAttachment?.id ?? null,
    detailImage: g.detailImageAttachment?.id ?? null,
    provinceStandardCode: g.province?.standardCode ?? null,
    cityStandardCode: g.city?.standardCode ?? null,
    goodsCommissions: g.goodsCommissions.map(commissionJson),
  }
}

/** One goods with all its commission settings, as the commission page reads it. */
export function adminGoodsAllCommissionJson(g: DemoAdminGoods): Record<string, unknown> {
  const { provinceStandardCode, cityStandardCode, ...whole } = adminGoodsJson(g)
  return {
    ...whole,
    createName: '管理员',
    createTime: '2026-11-01 10:00:00',
    updateName: null,
    updateTime: null,
    createId: 'a01',
    updateId: null,
    isDeleted: false,
    platformId: 'demo',
    isCollect: false,
  }
}
