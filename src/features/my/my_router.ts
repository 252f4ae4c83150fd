import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const BankManagePage = lazyPage(() => import('./page/bank_manage_page').then((m) => m.BankManagePage))
const AddBankPage = lazyPage(() => import('./page/add_bank_page').then((m) => m.AddBankPage))
const BankTypePage = lazyPage(() => import('./page/bank_type_page').then((m) => m.BankTypePage))

/** The account area's paths (no leading slash). */
export const MyRoutes = {
  bankManage: 'my/bankManage',
  addBank: 'my/addBank',
  bankType: 'my/bankType',
  createAccount: 'my/createAccount',
  withdraw: 'my/withdraw',
  earningsDetail: 'my/earningsDetail',
  earningsRank: 'my/earningsRank',
  myTeam: 'my/myTeam',
  cooperation: 'my/cooperation',
  settings: 'my/settings',
} as const

/** The account area: "我的" and the pages below it. */
export class MyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(MyRoutes.bankManage, BankManagePage)
    router.define(MyRoutes.addBank, AddBankPage)
    router.define(MyRoutes.bankType, BankTypePage)
  }
}
