/*
 * Pairs the routes of the account area with functions that import their page modules when called,
 * so no page is a static import here. The routes come from the three tables of `my_paths`, and a
 * page added there also needs an entry here. Most entries are just a route and a loader; the
 * withdrawal detail also passes a function that works on the route's `id`.
 */
import { preloadRecord } from '@/net/preload_record'
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { earningsRoutes, myRoutes, withdrawRoutes } from './my_paths'
import { WITHDRAW_DETAIL_PATH } from './presenter/my_requests'

/** The account area: the pages below "我的". */
export class MyRouter implements IRouterProvider {
  /**
   * Module paths are written as literals so that a bundler can find them and split the pages into
   * separate chunks. The `.then` picks the named export, because the import itself resolves to the
   * whole module object.
   */
  initRouter(router: Router): void {
    router.registerLazy(myRoutes.bankManage, () =>
      import('./page/bank_manage_page').then((m) => m.BankManagePage),
    )
    router.registerLazy(myRoutes.addBank, () => import('./page/add_bank_page').then((m) => m.AddBankPage))
    router.registerLazy(myRoutes.bankType, () => import('./page/bank_type_page').then((m) => m.BankTypePage))
    router.registerLazy(myRoutes.createAccount, () =>
      import('./page/createAccountPages/create_account_page').then((m) => m.CreateAccountPage),
    )
    router.registerLazy(myRoutes.signature, () =>
      import('./page/signature_page').then((m) => m.SignaturePage),
    )
    router.registerLazy(myRoutes.submitResult, () =>
      import('./page/create_account_result_page').then((m) => m.CreateAccountResultPage),
    )
    router.registerLazy(myRoutes.cooperation, () =>
      import('./page/cooperationPages/cooperation_page').then((m) => m.CooperationPage),
    )
    router.registerLazy(myRoutes.settings, () => import('./page/settings_page').then((m) => m.SettingsPage))
    router.registerLazy(myRoutes.editUserName, () =>
      import('./page/edit_user_name_page').then((m) => m.EditUserNamePage),
    )
    router.registerLazy(myRoutes.editPhone, () =>
      import('./page/edit_phone_page').then((m) => m.EditPhonePage),
    )
    router.registerLazy(myRoutes.editPaymentPassword, () =>
      import('./page/edit_payment_password_page').then((m) => m.EditPaymentPasswordPage),
    )
    router.registerLazy(myRoutes.deleteAccount, () =>
      import('./page/delete_account_page').then((m) => m.DeleteAccountPage),
    )
    router.registerLazy(myRoutes.functionFeedback, () =>
      import('./page/function_feedback_page').then((m) => m.FunctionFeedbackPage),
    )
    // `myRoutes.withdraw` is this same route, so the single registration serves both names; adding
    // one through `myRoutes` would register the path twice.
    router.registerLazy(withdrawRoutes.withdraw, () =>
      import('./page/withdraw_page').then((m) => m.WithdrawPage),
    )
    router.registerLazy(withdrawRoutes.withdrawRecord, () =>
      import('./page/withdraw_record_page').then((m) => m.WithdrawRecordPage),
    )
    // The third argument takes `id` from the route's parameters and hands it to `preloadRecord`
    // together with `WITHDRAW_DETAIL_PATH`, so the record asked for is the one the route names.
    router.registerLazy(
      withdrawRoutes.withdrawDetail,
      () => import('./page/withdraw_detail_page').then((m) => m.WithdrawDetailPage),
      ({ id }) => preloadRecord(WITHDRAW_DETAIL_PATH, id),
    )
    router.registerLazy(withdrawRoutes.withdrawalExampl, () =>
      import('./page/withdrawal_exampl_page').then((m) => m.WithdrawalExamplPage),
    )
    // The earnings and team routes are also listed in `myRoutes` as the same values, and are
    // likewise registered once, from their own table.
    router.registerLazy(earningsRoutes.earningsDetail, () =>
      import('./page/earnings_detail_page').then((m) => m.EarningsDetailPage),
    )
    router.registerLazy(earningsRoutes.earningsRank, () =>
      import('./page/earnings_rank_page').then((m) => m.EarningsRankPage),
    )
    router.registerLazy(earningsRoutes.myTeam, () => import('./page/my_team_page').then((m) => m.MyTeamPage))
  }
}
