import type { IRouterProvider } from '@/routers/i_router'
import { appRouter, lazyPage, type Router } from '@/routers/router'
import { mainRoutes } from './main_paths'

// A shell's tabs open the feature routes: each shell draws once its chunk and its routes are in (the
// storefront's part of the table; the back office opens pages of both).
const MainPage = lazyPage(() =>
  Promise.all([import('./main_page'), appRouter.complete('storefront')]).then(([m]) => m.MainPage),
)
const MainAdminPage = lazyPage(() =>
  Promise.all([import('./main_admin_page'), appRouter.complete()]).then(([m]) => m.MainAdminPage),
)

/** The two shells: the storefront and the back office. */
export class MainRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(mainRoutes.main, MainPage)
    router.register(mainRoutes.mainAdmin, MainAdminPage)
  }
}
