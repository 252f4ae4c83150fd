// The demo number cards offered for new orders: white cards (the number is typed with the order) and
// finished cards (with their own production number), over several provinces and cities.
import { area } from '../db'
import { seedMany } from '../kit/factory'
import { type DemoGoods, goodsArea } from './goods'

export interface DemoCard {
  id: number
  phoneNumber: string | null
  iccId: string
  /** 1 white card, 0 finished card. */
  cardType: number
  productName: string
  goodsId: string
  province: string
  provinceId: number
  city: string
  cityId: number
  district: string
  districtId: number
  carrier: number
  shopId: string | null
  estimatedCommission: number | null
  /** 0 available; 1 used by an order. */
  status: number
  /** 1 for the distributors' own orders, 2 for orders placed on their behalf. */
  openCardType: number
  createdTime: string
}

const REGIONS = [
  ['北京市', 110000, '北京市', 110100, '海淀区', 110108],
  ['上海市', 310000, '上海市', 310100, '浦东新区', 310115],
  ['浙江省', 330000, '杭州市', 330100, '西湖区', 330106],
  ['浙江省', 330000, '宁波市', 330200, '海曙区', 330203],
  ['广东省', 440000, '深圳市', 440300, '南山区', 440305],
  ['广东省', 440000, '广州市', 440100, '天河区', 440106],
  ['四川省', 510000, '成都市', 510100, '武侯区', 510107],
] as const
const CARRIER_NAMES: Record<number, string> = {
  10: '中国移动',
  20: '中国联通',
  30: '中国电信',
  40: '中国广电',
}
const COMMISSIONS = [12.5, 30, 0, 45.8, null, 60, -1]
const CARDS = 56

function seed(): DemoCard[] {
  const goods = goodsArea().goods.filter((g) => g.status === 10)
  return seedMany(CARDS, (n) => {
    const i = n - 1
    const [province, provinceId, city, cityId, district, districtId] = REGIONS[
      i % REGIONS.length
    ] as (typeof REGIONS)[number]
    const g = goods[i % goods.length] as DemoGoods
    const white = i % 3 === 0
    return {
      id: 1001 + i,
      phoneNumber: white
        ? null
        : `1${['38', '39', '58', '86'][i % 4]}${String(10000000 + i * 7919).slice(-8)}`,
      iccId: `8986${String(1100000000000000 + i * 104729).slice(-16)}`,
      cardType: white ? 1 : 0,
      productName: g.name,
      goodsId: g.id,
      province,
      provinceId,
      city,
      cityId,
      district,
      districtId,
      carrier: g.operatorType,
      shopId: i % 4 === 1 ? null : `shop-${(i % 5) + 1}`,
      estimatedCommission: COMMISSIONS[i % COMMISSIONS.length] ?? null,
      status: 0,
      // A few cards are kept for the back office's orders on behalf of others.
      openCardType: i % 8 === 7 ? 2 : 1,
      createdTime: `2024-0${(i % 9) + 1}-1${i % 10} 09:30:00`,
    }
  })
}

export function cardArea(): DemoCard[] {
  return area<DemoCard[]>('cards', seed)
}

/** One card as the card list sends it. */
export function cardJson(c: DemoCard): Record<string, unknown> {
  return {
    id: c.id,
    phoneNumber: c.phoneNumber,
    iccId: c.iccId,
    cardType: c.cardType,
    cardTypeName: c.cardType === 1 ? '白卡' : '成品卡',
    productName: c.productName,
    province: c.province,
    provinceId: c.provinceId,
    city: c.city,
    cityId: c.cityId,
    district: c.district,
    districtId: c.districtId,
    // Every third card leaves the display text to the app (it falls back to the names).
    region: c.id % 3 === 2 ? null : `${c.province}${c.city}`,
    carrier: c.carrier,
    carrierName: CARRIER_NAMES[c.carrier] ?? null,
    shopId: c.shopId,
    shopName: c.shopId === null ? null : `门店${c.shopId.slice(-1)}`,
    estimatedCommission: c.estimatedCommission,
    status: c.status,
    statusName: c.status === 0 ? '可用' : '已使用',
    createdTime: c.createdTime,
    createUserName: '系统导入',
  }
}
