import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const BankManagePage = lazyPage(() => import('./page/bank_manage_page').then((m) => m.BankManagePage))
const AddBankPage = lazyPage(() => import('./page/add_bank_page').then((m) => m.AddBankPage))
const BankTypePage = lazyPage(() => import('./page/bank_type_page').then((m) => m.BankTypePage))

const BANK_MANAGE = 'my/bankManage'
const ADD_BANK = 'my/addBank'
const BANK_TYPE = 'my/bankType'

/** Route names of the account pages (no leading slash). */
export const myRoutes = {
  /** The bound bank cards; also where the account is opened. */
  bankManage: (): string => BANK_MANAGE,
  /** A new bank card. */
  addBank: (): string => ADD_BANK,
  /** The bank-type picker; it pops with the chosen bank type. */
  bankType: (): string => BANK_TYPE,
  createAccount: (): string => 'my/createAccount',
  withdraw: (): string => 'my/withdraw',
  earningsDetail: (): string => 'my/earningsDetail',
  earningsRank: (): string => 'my/earningsRank',
  myTeam: (): string => 'my/myTeam',
  cooperation: (): string => 'my/cooperation',
  settings: (): string => 'my/settings',
}

/** The account area: the pages below "我的". */
export class MyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(BANK_MANAGE, BankManagePage)
    router.define(ADD_BANK, AddBankPage)
    router.define(BANK_TYPE, BankTypePage)
  }
}
