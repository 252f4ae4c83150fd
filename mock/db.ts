// In-memory store of the demo back end, seeded deterministically. `resetDb()` restores the seed
// (tests call it between cases; the demo server starts from the seed, and gives each e2e client a
// seeded store of its own).

import { copyMenus, menusOf } from './data/permissions'
import type { ArmedFault } from './kit/faults'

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
}

/** The buttons of one back-office menu that an account may use. */
export interface DemoMenu {
  menuKey: string
  btnPermList: { permission: string; title: string }[]
}

export const DEMO_PASSWORD = 'Demo1234'
export const DEMO_SMS_CODE = '123456'

type SeedAccount = Omit<DemoAccount, 'menus'>

function seedAccounts(): DemoAccount[] {
  const accounts: SeedAccount[] = [
    {
      id: 'u10',
      phone: '13800000010',
      password: DEMO_PASSWORD,
      name: '张三',
      distributorType: 10,
      admin: false,
    },
    {
      id: 'u20',
      phone: '13800000020',
      password: DEMO_PASSWORD,
      name: '李四',
      distributorType: 20,
      admin: false,
    },
    {
      id: 'u30',
      phone: '13800000030',
      password: DEMO_PASSWORD,
      name: '王五',
      distributorType: 30,
      admin: false,
    },
    {
      id: 'a01',
      phone: '13900000001',
      password: DEMO_PASSWORD,
      name: '管理员',
      distributorType: null,
      admin: true,
    },
    {
      id: 'a02',
      phone: '13900000002',
      password: DEMO_PASSWORD,
      name: '查单员',
      distributorType: null,
      admin: true,
    },
    {
      id: 'u77',
      phone: '13700000001',
      password: DEMO_PASSWORD,
      name: '赵六',
      distributorType: 10,
      admin: true,
    },
  ]
  return accounts.map((a) => ({ ...a, menus: a.admin ? copyMenus(menusOf(a.phone)) : [] }))
}

export interface DemoDb {
  accounts: DemoAccount[]
  /** Issued tokens → account id. Seeded tokens "demo-<id>" always work, so a stored sign-in survives a reload. */
  tokens: Map<string, string>
  /** Uploaded files by id. */
  files: { id: string; createTime: string; fileName: string; path: string }[]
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
