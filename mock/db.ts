// In-memory store of the demo back end, seeded deterministically. `resetDb()` restores the seed
// (tests call it between cases; the demo server starts from the seed, and gives each e2e client a
// seeded store of its own).

import { copyMenus, type DemoMenu, menusOf } from './data/permissions'
import type { ArmedFault } from './kit/fault_kinds'

export interface DemoAccount {
  id: string
  phone: string
  password: string
  name: string
  /** Storefront distributor type: 10 distributor, 20 partner, 30 operator; null = no storefront face. */
  distributorType: number | null
  /** The account may also sign in to the back office. */
  admin: boolean
  /** Back-office button permissions, one list per menu (empty for storefront-only accounts). */
  menus: DemoMenu[]
  /** Gender: 10 male, 20 female; 10 until the user saves another. */
  sex?: number
  /** Stored path of the avatar; null for none. */
  avatar: string | null
  /** Partner upgrade: 1 not applied, 10 may apply, 11 under review, 20 approved, 30 rejected. */
  partnerStatus: number | null
  /** The rejection reason of the last upgrade review. */
  upgradeReason: string | null
  /** 10 once the settlement account is opened. */
  consumerSignStatus: number | null
  /** The six-digit payment password; null while none is set. */
  payPassword: string | null
}

/** A storefront or back-office account with no avatar, upgrade, settlement account or payment password. */
export function demoAccount(
  fields: Pick<DemoAccount, 'id' | 'phone' | 'name' | 'distributorType' | 'admin'> & Partial<DemoAccount>,
): DemoAccount {
  return {
    password: DEMO_PASSWORD,
    menus: fields.admin ? copyMenus(menusOf(fields.phone)) : [],
    avatar: null,
    partnerStatus: null,
    upgradeReason: null,
    consumerSignStatus: null,
    payPassword: null,
    ...fields,
  }
}

export const DEMO_PASSWORD = 'Demo1234'
export const DEMO_SMS_CODE = '123456'

function seedAccounts(): DemoAccount[] {
  return [
    // Settlement account opened, payment password 246810, two bank cards, may apply for the upgrade.
    demoAccount({
      id: 'u10',
      phone: '13800000010',
      name: '张三',
      distributorType: 10,
      admin: false,
      partnerStatus: 10,
      consumerSignStatus: 10,
      payPassword: '246810',
    }),
    // A partner with a team and a ranking.
    demoAccount({
      id: 'u20',
      phone: '13800000020',
      name: '李四',
      distributorType: 20,
      admin: false,
      partnerStatus: 20,
      consumerSignStatus: 10,
      payPassword: '135790',
    }),
    demoAccount({ id: 'u30', phone: '13800000030', name: '王五', distributorType: 30, admin: false }),
    // Not opened, no payment password; its upgrade application was rejected with a reason.
    demoAccount({
      id: 'u40',
      phone: '13800000040',
      name: '孙七',
      distributorType: 10,
      admin: false,
      partnerStatus: 30,
      upgradeReason: '营业执照照片不清晰，请重新上传',
    }),
    demoAccount({ id: 'a01', phone: '13900000001', name: '管理员', distributorType: null, admin: true }),
    demoAccount({ id: 'a02', phone: '13900000002', name: '查单员', distributorType: null, admin: true }),
    // Opened without a payment password; its upgrade application is under review.
    demoAccount({
      id: 'u77',
      phone: '13700000001',
      name: '赵六',
      distributorType: 10,
      admin: true,
      partnerStatus: 11,
      consumerSignStatus: 10,
    }),
  ]
}

/** An uploaded file's bytes and the picture type it is served as. */
export interface UploadedContent {
  bytes: Uint8Array
  contentType: string
}

export interface DemoDb {
  accounts: DemoAccount[]
  /** Issued tokens → account id. Seeded tokens "demo-<id>" always work, so a stored sign-in survives a reload. */
  tokens: Map<string, string>
  /** Uploaded files by id, with the bytes the storage serves back (none for files seeded as records). */
  files: { id: string; createTime: string; fileName: string; path: string; content?: UploadedContent }[]
  /** Faults armed through the fault hook, first match first. */
  faults: ArmedFault[]
  /** Free slots for later areas: each area keeps its own seeded records here. */
  areas: Record<string, unknown>
}

function seed(): DemoDb {
  const accounts = seedAccounts()
  return {
    accounts,
    tokens: new Map(accounts.map((a) => [`demo-${a.id}`, a.id])),
    files: [],
    faults: [],
    areas: {},
  }
}

let shared: DemoDb = seed()
let scoped: () => DemoDb | undefined = () => undefined

/**
 * The store of the request being answered: the shared one, unless the demo server answers a client
 * with a store of its own (e2e flows side by side, see `setStoreScope`).
 */
export const db: DemoDb = new Proxy({} as DemoDb, {
  get: (_, key) => Reflect.get(scoped() ?? shared, key),
  set: (_, key, value) => Reflect.set(scoped() ?? shared, key, value),
})

/** Restores the seed of the shared store. */
export function resetDb(): void {
  shared = seed()
}

/** A fresh store from the seed. */
export function seedDb(): DemoDb {
  return seed()
}

/** Lets the demo server pick the store per request (undefined = the shared one). */
export function setStoreScope(lookup: () => DemoDb | undefined): void {
  scoped = lookup
}

/** Area data created lazily from its seed and dropped by `resetDb`. */
export function area<T>(name: string, make: () => T): T {
  if (!(name in db.areas)) db.areas[name] = make()
  return db.areas[name] as T
}

export function accountByToken(token: string): DemoAccount | undefined {
  const id = db.tokens.get(token)
  return id === undefined ? undefined : db.accounts.find((a) => a.id === id)
}

export function issueToken(account: DemoAccount): string {
  const token = `demo-${account.id}`
  db.tokens.set(token, account.id)
  return token
}
