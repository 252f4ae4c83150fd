// The back-office orders of the demo store: a deterministic seed over every status, several regions,
// short-form and proxy orders, with the four photos on the demo object storage.
import { area } from '../db'
import { type DemoGoods, goodsArea } from './goods'

export interface DemoAttachmentRef {
  id: string
  fileName: string
  path: string
}

/** One order, in the shape of the whole-order answer (the list answer is cut from it). */
export interface DemoAdminOrder {
  id: string
  code: string
  goodsId: string
  cardNumber: string | null
  sjName: string | null
  sjidCard: string | null
  sjContactInfo: string | null
  provinceStandardCode: string | null
  provinceCode: string | null
  province: string | null
  cityStandardCode: string | null
  cityCode: string | null
  city: string | null
  countyStandardCode: string | null
  countyCode: string | null
  county: string | null
  address: string | null
  status: number
  orderType: number
  failedMsg: string | null
  activeTime: string | null
  logisticsCompany: string | null
  logisticsNo: string | null
  preOccupiedNumber: string | null
  commissionAmount: number | null
  intervalAmount: number | null
  frontIdCardImage: string | null
  reverseIdCardImage: string | null
  headImage: string | null
  oneCertificateImage: string | null
  tenantedId: string
  settlementStatus: number | null
  externalNumber: string | null
  iccId: string | null
  /** 2: opened on a distributor's behalf. */
  openCardType: number
}

export interface AdminOrdersArea {
  orders: DemoAdminOrder[]
  /** Stored files by id (seeded photos; uploads live in `db.files`). */
  photos: Map<string, DemoAttachmentRef>
  seq: number
}

export const DEMO_TENANTS: readonly { id: string; name: string }[] = [
  { id: 't01', name: '杭州星联通讯' },
  { id: 't02', name: '广州号码优选' },
  { id: 't03', name: '成都蜀通代理' },
  { id: 't04', name: '北京京卡科技' },
]

/** Region paths of the seeded orders; the last two end above the county. */
const REGIONS: readonly (readonly [string, string, string, string, string | null, string | null])[] = [
  ['330000', '浙江省', '330100', '杭州市', '330106', '西湖区'],
  ['440000', '广东省', '440300', '深圳市', '440305', '南山区'],
  ['110000', '北京市', '110100', '北京市', '110105', '朝阳区'],
  ['510000', '四川省', '510100', '成都市', '510107', '武侯区'],
  ['310000', '上海市', '310100', '上海市', '310115', '浦东新区'],
  ['440000', '广东省', '440100', '广州市', '440106', '天河区'],
  ['330000', '浙江省', '330200', '宁波市', null, null],
  ['330000', '浙江省', '330100', '杭州市', null, null],
]

/** Every status of the eight tabs appears several times, and 70 and 80 too. */
const STATUSES = [10, 50, 20, 15, 30, 40, 60, 10, 50, 70, 80, 20] as const
const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊', '赵敏', '黄强', '周杰', '吴霞', '徐亮', '孙丽']
const PHOTO_KINDS = ['front', 'reverse', 'head', 'one'] as const

export const standardCode = (code: string): string => code.padEnd(12, '0')

const pad = (n: number, width: number): string => String(n).padStart(width, '0')

function photo(orderId: string, kind: string): DemoAttachmentRef {
  const fileName = `${kind}.png`
  return { id: `p-${orderId}-${kind}`, fileName, path: `demo/orders/${orderId}/${fileName}` }
}

function seedOrder(
  n: number,
  goods: readonly DemoGoods[],
  photos: Map<string, DemoAttachmentRef>,
): DemoAdminOrder {
  const id = `ao${pad(n + 1, 3)}`
  const status = STATUSES[n % STATUSES.length] as number
  const [pc, pn, cc, cn, kc, kn] = REGIONS[n % REGIONS.length] as (typeof REGIONS)[number]
  const g = goods[n % Math.min(goods.length, 12)] as DemoGoods
  const shipped = status === 30 || status === 40
  const ids: Record<(typeof PHOTO_KINDS)[number], string | null> = {
    front: null,
    reverse: null,
    head: null,
    one: null,
  }
  for (const kind of PHOTO_KINDS) {
    // Every eighth order lacks its half-body photo.
    if (kind === 'head' && n % 8 === 3) continue
    const p = photo(id, kind)
    photos.set(p.id, p)
    ids[kind] = p.id
  }
  return {
    id,
    code: `DD20261201${pad(n + 1, 4)}`,
    goodsId: g.id,
    cardNumber: `170${pad(10000000 + n * 7919, 8)}`,
    sjName: NAMES[n % NAMES.length] as string,
    sjidCard: `${pc.slice(0, 2)}0106199${n % 10}${pad((n % 12) + 1, 2)}${pad((n % 28) + 1, 2)}${pad(n, 3)}${n % 4 === 1 ? 'X' : n % 10}`,
    sjContactInfo: `138${pad(20000000 + n * 131, 8)}`,
    provinceStandardCode: standardCode(pc),
    provinceCode: pc,
    province: pn,
    cityStandardCode: standardCode(cc),
    cityCode: cc,
    city: cn,
    countyStandardCode: kc === null ? null : standardCode(kc),
    countyCode: kc,
    county: kn,
    address: `幸福路${n + 1}号`,
    status,
    // Every ninth order came in from the upstream platform: short form, no actions.
    orderType: n % 9 === 4 ? 1 : 10,
    failedMsg: status === 50 ? '证件照片不清晰' : null,
    activeTime: status === 40 ? `2026-12-${pad((n % 20) + 1, 2)} 10:${pad(n % 60, 2)}:00` : null,
    logisticsCompany: shipped ? '顺丰速运' : null,
    logisticsNo: shipped ? `SF${pad(1000000000 + n * 104729, 10)}` : null,
    preOccupiedNumber: `171${pad(30000000 + n * 271, 8)}`,
    commissionAmount: 30 + (n % 5) * 5.5,
    intervalAmount: 0,
    frontIdCardImage: ids.front,
    reverseIdCardImage: ids.reverse,
    headImage: ids.head,
    oneCertificateImage: ids.one,
    tenantedId: (DEMO_TENANTS[n % DEMO_TENANTS.length] as { id: string }).id,
    settlementStatus: status === 40 ? 20 : 10,
    externalNumber: status === 10 ? null : `TV${pad(500000 + n * 37, 8)}`,
    iccId: `8986${pad(1100000000 + n * 9973, 16)}`,
    // Every fifth order was opened by proxy.
    openCardType: n % 5 === 2 ? 2 : 1,
  }
}

/** Number of seeded orders: more than three pages. */
export const DEMO_ADMIN_ORDER_COUNT = 64

export function adminOrdersArea(): AdminOrdersArea {
  return area<AdminOrdersArea>('adminOrders', () => {
    const goods = goodsArea().goods
    const photos = new Map<string, DemoAttachmentRef>()
    const orders = Array.from({ length: DEMO_ADMIN_ORDER_COUNT }, (_, n) => seedOrder(n, goods, photos))
    return { orders, photos, seq: DEMO_ADMIN_ORDER_COUNT }
  })
}
