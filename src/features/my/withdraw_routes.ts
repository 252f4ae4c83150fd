// The withdrawal pages of the account area; `MyRouter` registers them with its other paths.
import { mainRoutes } from '@/main/main_router'
import { routePath, routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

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

const WITHDRAW = 'my/withdraw'
const WITHDRAW_RECORD = 'my/withdrawRecord'
const WITHDRAW_DETAIL = 'my/withdrawDetail'
const WITHDRAWAL_EXAMPL = 'my/withdrawalExampl'

/** Route names of the withdrawal pages. */
export const withdrawRoutes = {
  withdraw: (): string => WITHDRAW,
  withdrawRecord: (): string => WITHDRAW_RECORD,
  /** The detail of withdrawal `id`. */
  withdrawDetail: (id: string): string => routeWithId(WITHDRAW_DETAIL, id),
  /** The tax example picture. */
  withdrawalExampl: (): string => WITHDRAWAL_EXAMPL,
}

/**
 * Whether a route is the storefront shell, however it was opened: as the app's first page ("/"),
 * by "/main", or by "/main" with a query.
 */
export function isStorefrontShell(name: string): boolean {
  const path = routePath(name)
  return path === '/' || path === routePath(mainRoutes.main())
}

export function defineWithdrawRoutes(router: Router): void {
  router.define(WITHDRAW, WithdrawPage)
  router.define(WITHDRAW_RECORD, WithdrawRecordPage)
  router.define(WITHDRAW_DETAIL, WithdrawDetailPage, (params) => ({ id: params.get('id') }))
  router.define(WITHDRAWAL_EXAMPL, WithdrawalExamplPage)
}
