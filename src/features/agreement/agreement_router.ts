/*
 * Registers the agreement page under its route, behind a dynamic import that runs only when the
 * loader is called.
 */
import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { agreementRoutes } from './agreement_paths'

export class AgreementRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.registerLazy(agreementRoutes.agreement, () =>
      import('./page/agreement_page').then((m) => m.AgreementPage),
    )
  }
}
