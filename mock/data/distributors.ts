// The demo distributors of the back office: a deterministic seed of 64 distributors (partners,
// distributors and operators in every state and application state), the customer managers, and the
// audit records of partner applications. Review, claim, transfer and freeze change this store.
import { area } from '../db'

export interface DemoManager {
  id: string
  code: string
  realName: string
  nickName: string
}

export interface DemoFile {
  id: string
  fileName: string
  path: string
}

export interface DemoDistrict {
  code: string
  standardCode: string
  name: string
  id: string
}

export interface DemoDistributor {
  id: string
  name: string
  contacts: string
  contactInfo: string
  /** 10 company, 20 person. */
  tenantType: number
  /** A partner's invitation code; "" for the others. */
  randomCode: string
  /** 10 distributor, 20 partner, 30 operator. */
  distributorType: number
  commissionAmount: number
  withdrawalAmount: number
  cumulativeGainAmount: number
  /**
   * Id of the partner above this distributor; null for partners themselves and for those without
   * one.
   */
  parentId: string | null
  /** 10 normal, 900 frozen. */
  status: number
  /**
   * Id of a DemoManager, or null while nobody manages this distributor.
   */
  customerManagerId: string | null
  /** 1 not applied, 10 applying, 11 under review, 20 approved, 30 refused. */
  partnerStatus: number
  remark: string
  address: string
  province: DemoDistrict | null
  city: DemoDistrict | null
  district: DemoDistrict | null
  frontIdCard: DemoFile | null
  reverseIdCard: DemoFile | null
  shopImage: DemoFile | null
}

/** One decided partner application. */
export interface DemoAudit {
  id: string
  tenantedId: string
  tenantedName: string
  /** 20 approved, 30 refused. */
  auditStatus: number
  auditReason: string
  auditPersonId: string
  auditPersonName: string
  /** "yyyy-MM-dd HH:mm:ss". */
  auditTime: string
}

export interface DistributorArea {
  distributors: DemoDistributor[]
  managers: DemoManager[]
  audits: DemoAudit[]
  /** Numbers the next created distributor and audit record. */
  nextId: number
}

/** The back-office accounts 13900000001 ("a01") and 13700000001 ("u77") are customer managers too. */
const MANAGERS: readonly DemoManager[] = [
  { id: 'a01', code: 'CM001', realName: '管理员', nickName: '管理员' },
  { id: 'u77', code: 'CM002', realName: '赵六', nickName: '赵六' },
  { id: 'm03', code: 'CM003', realName: '钱多多', nickName: '钱经理' },
  { id: 'm04', code: 'CM004', realName: '孙悟', nickName: '孙经理' },
]

/**
 * Heads and tails combine like digits: n % 12 picks the head and n / 12 the tail, so n = 9 gives
 * 天成通讯 and n = 12 gives 华信数码.
 */
const NAME_HEADS = [
  '华信',
  '远航',
  '星河',
  '锦程',
  '蓝海',
  '瑞丰',
  '鸿运',
  '恒通',
  '金桥',
  '天成',
  '盛达',
  '万象',
]
const NAME_TAILS = ['通讯', '数码', '电子', '科技', '商贸', '网络']
const PEOPLE = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄丽',
  '周杰',
  '吴霞',
  '徐强',
  '孙燕',
]

/**
 * These calls run while the module loads, before the line that declares district(). That works
 * because function declarations are hoisted; as a const arrow function it would throw here.
 * Distributors of one region share these district objects, so replace a district rather than
 * editing it in place.
 */
const REGIONS: readonly (readonly [DemoDistrict, DemoDistrict, DemoDistrict])[] = [
  [district('110000', '北京市'), district('110100', '北京市'), district('110105', '朝阳区')],
  [district('330000', '浙江省'), district('330100', '杭州市'), district('330106', '西湖区')],
  [district('440000', '广东省'), district('440300', '深圳市'), district('440305', '南山区')],
  [district('510000', '四川省'), district('510100', '成都市'), district('510107', '武侯区')],
]

/**
 * Pads the six-digit code with zeros on the right to twelve: "110105" becomes "110105000000".
 */
function district(code: string, name: string): DemoDistrict {
  return { code, standardCode: code.padEnd(12, '0'), name, id: `district-${code}` }
}

/**
 * Pads only; a number with more digits than asked for is kept whole, not cut.
 */
const pad = (n: number, digits = 3): string => String(n).padStart(digits, '0')

export const PARTNER_COUNT = 8
export const DISTRIBUTOR_COUNT = 64
/** Application states cycled over the non-partners. */
const APPLICATION_STATES = [11, 1, 10, 20, 30] as const
/** Who manages distributor n: 13900000001, nobody, another manager, 13700000001. */
const MANAGED_BY = ['a01', null, 'm03', 'u77'] as const

function idCard(id: string, side: 'front' | 'reverse'): DemoFile {
  return { id: `${id}-${side}`, fileName: `${side}.png`, path: `demo/idcard/${id}-${side}.png` }
}

/** Distributor n (1-based): partners first, then distributors and operators. */
function seedDistributor(n: number): DemoDistributor {
  // Every value below derives from n alone, without clock or randomness, so a second call with the
  // same n gives an equal record. seedAudits() relies on this.
  const id = `d${pad(n)}`
  const partner = n <= PARTNER_COUNT
  // Past the partners, multiples of three are operators: 9 and 12 get 30, while 10 and 11 get 10.
  const distributorType = partner ? 20 : n % 3 === 0 ? 30 : 10
  // Halving n gives two neighbours the same state: 10 and 11 are both under review (11), 12 and 13
  // have not applied (1). Each state therefore meets both even and odd n, and so both tenant
  // types.
  const partnerStatus = partner ? 20 : (APPLICATION_STATES[Math.floor(n / 2) % 5] ?? 1)
  // ID card photos exist only once an application was made, so state 1 leaves both null.
  const applied = partnerStatus !== 1
  const region = REGIONS[n % REGIONS.length] ?? REGIONS[0]
  const [province, city, county] = region ?? [null, null, null]
  const head = NAME_HEADS[n % NAME_HEADS.length] ?? ''
  const tail = NAME_TAILS[Math.floor(n / NAME_HEADS.length) % NAME_TAILS.length] ?? ''
  // Parents are always partners: n = 11 gives 11 % 8 + 1, so d004, while n = 10 has none because
  // 10 % 3 is 1. Every seventh remark holds HTML markup, so readers of this field meet tags as
  // well as plain text.
  return {
    id,
    name: `${head}${tail}${partner ? '合作商' : ''}${pad(n, 2)}`,
    contacts: PEOPLE[n % PEOPLE.length] ?? '',
    contactInfo: `135${pad(n, 8)}`,
    tenantType: n % 2 === 0 ? 20 : 10,
    randomCode: partner ? `YQ${pad(n, 4)}` : '',
    distributorType,
    commissionAmount: (n * 37) % 1000,
    withdrawalAmount: (n * 11) % 300,
    cumulativeGainAmount: (n * 53) % 5000,
    parentId: partner || n % 3 === 1 ? null : `d${pad((n % PARTNER_COUNT) + 1)}`,
    status: n % 5 === 2 ? 900 : 10,
    customerManagerId: MANAGED_BY[n % MANAGED_BY.length] ?? null,
    partnerStatus,
    remark: n % 7 === 0 ? `<b>重点客户</b> 第${n}号` : n % 2 === 0 ? '' : `备注${n}`,
    address: `${county?.name ?? ''}示范路${n}号`,
    province,
    city,
    district: county,
    frontIdCard: applied ? idCard(id, 'front') : null,
    reverseIdCard: applied ? idCard(id, 'reverse') : null,
    shopImage: n % 4 === 0 ? { id: `${id}-shop`, fileName: 'shop.png', path: `demo/shop/${id}.png` } : null,
  }
}

const AUDIT_REASONS = ['资料齐全，同意升级', '身份证照片不清晰', '业绩达标', '', '联系方式无法核实']

/** 48 decided applications over the six months before 2024-06-30, newest first. */
function seedAudits(): DemoAudit[] {
  const out: DemoAudit[] = []
  for (let n = 1; n <= 48; n++) {
    // Steps back 3.7 days per record, from 2024-06-26 for n = 1 to 2024-01-04 for n = 48. As a
    // step is longer than a day, dates strictly fall and the list needs no sorting, whatever time
    // of day is added below.
    const day = new Date(Date.UTC(2024, 5, 30) - n * 3.7 * 86_400_000)
    const time = `${day.toISOString().slice(0, 10)} ${pad(8 + (n % 10), 2)}:${pad((n * 7) % 60, 2)}:00`
    const manager = MANAGERS[n % MANAGERS.length] ?? MANAGERS[0]
    // Rebuilds the distributor instead of reading the store, which is still being seeded at this
    // point. n = 1 targets d010 and n = 48 targets d057, so partners are skipped and no
    // distributor has two seeded records.
    const target = seedDistributor(PARTNER_COUNT + 1 + (n % (DISTRIBUTOR_COUNT - PARTNER_COUNT)))
    out.push({
      id: `au${pad(n)}`,
      tenantedId: target.id,
      tenantedName: target.name,
      auditStatus: n % 3 === 0 ? 30 : 20,
      auditReason: AUDIT_REASONS[n % AUDIT_REASONS.length] ?? '',
      auditPersonId: manager?.id ?? '',
      auditPersonName: manager?.nickName ?? '',
      auditTime: time,
    })
  }
  return out
}

export function distributorArea(): DistributorArea {
  // Managers are copied so that edits to the store do not reach the MANAGERS constant. nextId
  // starts at 65, above both the 64 distributors and the 48 audits that share the counter.
  return area('distributors', () => ({
    distributors: Array.from({ length: DISTRIBUTOR_COUNT }, (_, i) => seedDistributor(i + 1)),
    managers: MANAGERS.map((m) => ({ ...m })),
    audits: seedAudits(),
    nextId: DISTRIBUTOR_COUNT + 1,
  }))
}
