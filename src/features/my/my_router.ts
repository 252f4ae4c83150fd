import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { earningsRoutes, myRoutes, withdrawRoutes } from './my_paths'

const BankManagePage = lazyPage(() => import('./page/bank_manage_page').then((m) => m.BankManagePage))
const AddBankPage = lazyPage(() => import('./page/add_bank_page').then((m) => m.AddBankPage))
const BankTypePage = lazyPage(() => import('./page/bank_type_page').then((m) => m.BankTypePage))
const CreateAccountPage = lazyPage(() =>
  import('./page/createAccountPages/create_account_page').then((m) => m.CreateAccountPage),
)
const SignaturePage = lazyPage(() => import('./page/signature_page').then((m) => m.SignaturePage))
const CreateAccountResultPage = lazyPage(() =>
  import('./page/create_account_result_page').then((m) => m.CreateAccountResultPage),
)
const CooperationPage = lazyPage(() =>
  import('./page/cooperationPages/cooperation_page').then((m) => m.CooperationPage),
)

const SettingsPage = lazyPage(() => import('./page/settings_page').then((m) => m.SettingsPage))
const EditUserNamePage = lazyPage(() => import('./page/edit_user_name_page').then((m) => m.EditUserNamePage))
const EditPhonePage = lazyPage(() => import('./page/edit_phone_page').then((m) => m.EditPhonePage))
const EditPaymentPasswordPage = lazyPage(() =>
  import('./page/edit_payment_password_page').then((m) => m.EditPaymentPasswordPage),
)
const DeleteAccountPage = lazyPage(() =>
  import('./page/delete_account_page').then((m) => m.DeleteAccountPage),
)
const FunctionFeedbackPage = lazyPage(() =>
  import('./page/function_feedback_page').then((m) => m.FunctionFeedbackPage),
)

const WithdrawPage = lazyPage(() => import('./page/withdraw_page').then((m) => m.WithdrawPage))
const WithdrawRecordPage = lazyPage(() =>
  import('./page/withdraw_record_page').then((m) => m.WithdrawRecordPage),
)
const WithdrawDetailPage = lazyPage(() =>
  import('./page/withdraw_detail_page').then((m) => m.WithdrawDetailPage),
)
const WithdrawalExamplPage = lazyPage(() =>
  import('./page/withdrawal_exampl_page').then((m) => m.WithdrawalExamplPage),
)

const EarningsDetailPage = lazyPage(() =>
  import('./page/earnings_detail_page').then((m) => m.EarningsDetailPage),
)
const EarningsRankPage = lazyPage(() => import('./page/earnings_rank_page').then((m) => m.EarningsRankPage))
const MyTeamPage = lazyPage(() => import('./page/my_team_page').then((m) => m.MyTeamPage))

/** The account area: the pages below "我的". */
export class MyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(myRoutes.bankManage, BankManagePage)
    router.register(myRoutes.addBank, AddBankPage)
    router.register(myRoutes.bankType, BankTypePage)
    router.register(myRoutes.createAccount, CreateAccountPage)
    router.register(myRoutes.signature, SignaturePage)
    router.register(myRoutes.submitResult, CreateAccountResultPage)
    router.register(myRoutes.cooperation, CooperationPage)
    router.register(myRoutes.settings, SettingsPage)
    router.register(myRoutes.editUserName, EditUserNamePage)
    router.register(myRoutes.editPhone, EditPhonePage)
    router.register(myRoutes.editPaymentPassword, EditPaymentPasswordPage)
    router.register(myRoutes.deleteAccount, DeleteAccountPage)
    router.register(myRoutes.functionFeedback, FunctionFeedbackPage)
    router.register(withdrawRoutes.withdraw, WithdrawPage)
    router.register(withdrawRoutes.withdrawRecord, WithdrawRecordPage)
    router.register(withdrawRoutes.withdrawDetail, WithdrawDetailPage)
    router.register(withdrawRoutes.withdrawalExampl, WithdrawalExamplPage)
    router.register(earningsRoutes.earningsDetail, EarningsDetailPage)
    router.register(earningsRoutes.earningsRank, EarningsRankPage)
    router.register(earningsRoutes.myTeam, MyTeamPage)
  }
}
