import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { defineEarningsRoutes } from './earnings_routes'
import { defineWithdrawRoutes } from './withdraw_routes'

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

const BANK_MANAGE = 'my/bankManage'
const ADD_BANK = 'my/addBank'
const BANK_TYPE = 'my/bankType'
const CREATE_ACCOUNT = 'my/createAccount'
const SIGNATURE = 'my/signature'
const SUBMIT_RESULT = 'my/submitResult'
const COOPERATION = 'my/cooperation'
const SETTINGS = 'my/settings'
const EDIT_USER_NAME = 'my/editUserName'
const EDIT_PHONE = 'my/editPhone'
const EDIT_PAYMENT_PASSWORD = 'my/editPaymentPassword'
const DELETE_ACCOUNT = 'my/deleteAccount'
const FUNCTION_FEEDBACK = 'my/functionFeedback'

/** Route names of the account pages (no leading slash). */
export const myRoutes = {
  /** The bound bank cards; also where the account is opened. */
  bankManage: (): string => BANK_MANAGE,
  /** A new bank card. */
  addBank: (): string => ADD_BANK,
  /** The bank-type picker; it pops with the chosen bank type. */
  bankType: (): string => BANK_TYPE,
  /** The account-opening wizard. */
  createAccount: (): string => CREATE_ACCOUNT,
  /** The signature pad; it pops with the uploaded file's record, or "" when nothing was uploaded. */
  signature: (): string => SIGNATURE,
  /** The account opening's result page. */
  submitResult: (): string => SUBMIT_RESULT,
  withdraw: (): string => 'my/withdraw',
  earningsDetail: (): string => 'my/earningsDetail',
  earningsRank: (): string => 'my/earningsRank',
  myTeam: (): string => 'my/myTeam',
  /** The partner upgrade wizard. */
  cooperation: (): string => COOPERATION,
  settings: (): string => SETTINGS,
  editUserName: (): string => EDIT_USER_NAME,
  editPhone: (): string => EDIT_PHONE,
  editPaymentPassword: (): string => EDIT_PAYMENT_PASSWORD,
  deleteAccount: (): string => DELETE_ACCOUNT,
  functionFeedback: (): string => FUNCTION_FEEDBACK,
}

/** The account area: the pages below "我的". */
export class MyRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(BANK_MANAGE, BankManagePage)
    router.define(ADD_BANK, AddBankPage)
    router.define(BANK_TYPE, BankTypePage)
    router.define(CREATE_ACCOUNT, CreateAccountPage)
    router.define(SIGNATURE, SignaturePage)
    router.define(SUBMIT_RESULT, CreateAccountResultPage)
    router.define(COOPERATION, CooperationPage)
    router.define(SETTINGS, SettingsPage)
    router.define(EDIT_USER_NAME, EditUserNamePage)
    router.define(EDIT_PHONE, EditPhonePage)
    router.define(EDIT_PAYMENT_PASSWORD, EditPaymentPasswordPage)
    router.define(DELETE_ACCOUNT, DeleteAccountPage)
    router.define(FUNCTION_FEEDBACK, FunctionFeedbackPage)
    defineWithdrawRoutes(router)
    defineEarningsRoutes(router)
  }
}
