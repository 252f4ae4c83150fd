import type { IRouterProvider } from '@/routers/i_router'
import { appRouter, type Router } from '@/routers/router'
import { mainRoutes } from './main_paths'

/** The two shells: the storefront and the back office. */
export class MainRouter implements IRouterProvider {
  initRouter(router: Router): void {
    // A shell's tabs open the feature routes: each shell draws once its chunk and its own face's part
    // of the table are in.
    router.registerLazy(mainRoutes.main, () =>
      Promise.all([import('./main_page'), appRouter.complete('storefront')]).then(([m]) => m.MainPage),
    )
    router.registerLazy(mainRoutes.mainAdmin, () =>
      Promise.all([import('./main_admin_page'), appRouter.complete('backOffice')]).then(
        ([m]) => m.MainAdminPage,
      ),
    )
  }
}
