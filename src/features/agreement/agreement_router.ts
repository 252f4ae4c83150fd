import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { agreementRoutes } from './agreement_paths'

const AgreementPage = lazyPage(() => import('./page/agreement_page').then((m) => m.AgreementPage))

export class AgreementRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(agreementRoutes.agreement, AgreementPage)
  }
}
