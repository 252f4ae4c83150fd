import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const MAIN = '/main'
const MAIN_ADMIN = '/mainAdmin'

/** Route names of the two shells; `index` picks the first tab shown. */
export const mainRoutes = {
  main: (index?: number): string => (index === undefined ? MAIN : `${MAIN}?index=${index}`),
  mainAdmin: (index?: number): string => (index === undefined ? MAIN_ADMIN : `${MAIN_ADMIN}?index=${index}`),
  /** Whether a route name opens one of the shells, whatever its query. */
  isShell: (path: string): boolean => path === MAIN || path === MAIN_ADMIN,
}

/**
 * The two shells: the storefront and the back office. A shell's chunk loads together with
 * `prepare` (the app's feature routes), and the shell draws once both are in.
 */
export class MainRouter implements IRouterProvider {
  constructor(private readonly prepare: () => Promise<unknown> = () => Promise.resolve()) {}

  initRouter(router: Router): void {
    const MainPage = lazyPage(() =>
      Promise.all([import('./main_page'), this.prepare()]).then(([m]) => m.MainPage),
    )
    const MainAdminPage = lazyPage(() =>
      Promise.all([import('./main_admin_page'), this.prepare()]).then(([m]) => m.MainAdminPage),
    )
    router.define(MAIN, MainPage, (p) => ({ index: p.getInt('index') }))
    router.define(MAIN_ADMIN, MainAdminPage, (p) => ({ index: p.getInt('index') }))
  }
}
