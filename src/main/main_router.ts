import type { IRouterProvider } from '@/routers/i_router'
import { appRouter, lazyPage, type Router } from '@/routers/router'

// A shell's tabs open the feature routes: each shell draws once its chunk and its routes are in (the
// storefront's part of the table; the back office opens pages of both).
const MainPage = lazyPage(() =>
  Promise.all([import('./main_page'), appRouter.complete('storefront')]).then(([m]) => m.MainPage),
)
const MainAdminPage = lazyPage(() =>
  Promise.all([import('./main_admin_page'), appRouter.complete()]).then(([m]) => m.MainAdminPage),
)

const MAIN = '/main'
const MAIN_ADMIN = '/mainAdmin'

/** Route names of the two shells; `index` picks the first tab shown. */
export const mainRoutes = {
  main: (index?: number): string => (index === undefined ? MAIN : `${MAIN}?index=${index}`),
  mainAdmin: (index?: number): string => (index === undefined ? MAIN_ADMIN : `${MAIN_ADMIN}?index=${index}`),
  /** Whether a route name opens one of the shells, whatever its query. */
  isShell: (path: string): boolean => path === MAIN || path === MAIN_ADMIN,
}

/** The two shells: the storefront and the back office. */
export class MainRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(MAIN, MainPage, (p) => ({ index: p.getInt('index') }))
    router.define(MAIN_ADMIN, MainAdminPage, (p) => ({ index: p.getInt('index') }))
  }
}
