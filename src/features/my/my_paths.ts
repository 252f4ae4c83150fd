import { defineRoute, idRoute } from '@/routers/route'

/** The withdrawal pages. */
export const withdrawRoutes = {
  withdraw: defineRoute('my/withdraw'),
  withdrawRecord: defineRoute('my/withdrawRecord'),
  /** The detail of withdrawal `id`. */
  withdrawDetail: idRoute('my/withdrawDetail', undefined),
  /** The tax example picture. */
  withdrawalExampl: defineRoute('my/withdrawalExampl'),
}

/** The earnings and team pages. */
export const earningsRoutes = {
  earningsDetail: defineRoute('my/earningsDetail'),
  earningsRank: defineRoute('my/earningsRank'),
  myTeam: defineRoute('my/myTeam'),
}

/** The account pages (no leading slash). */
export const myRoutes = {
  /** The bound bank cards; also where the account is opened. */
  bankManage: defineRoute('my/bankManage'),
  /** A new bank card. */
  addBank: defineRoute('my/addBank'),
  /** The bank-type picker; it pops with the chosen bank type. */
  bankType: defineRoute('my/bankType'),
  /** The account-opening wizard. */
  createAccount: defineRoute('my/createAccount'),
  /** The signature pad; it pops with the uploaded file's record, or "" when nothing was uploaded. */
  signature: defineRoute('my/signature'),
  /** The account opening's result page. */
  submitResult: defineRoute('my/submitResult'),
  withdraw: withdrawRoutes.withdraw,
  earningsDetail: earningsRoutes.earningsDetail,
  earningsRank: earningsRoutes.earningsRank,
  myTeam: earningsRoutes.myTeam,
  /** The partner upgrade wizard. */
  cooperation: defineRoute('my/cooperation'),
  settings: defineRoute('my/settings'),
  editUserName: defineRoute('my/editUserName'),
  editPhone: defineRoute('my/editPhone'),
  editPaymentPassword: defineRoute('my/editPaymentPassword'),
  deleteAccount: defineRoute('my/deleteAccount'),
  functionFeedback: defineRoute('my/functionFeedback'),
}
