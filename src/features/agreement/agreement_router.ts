import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const AgreementPage = lazyPage(() => import('./page/agreement_page').then((m) => m.AgreementPage))

export class AgreementRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('/agreement', AgreementPage, (p) => ({ code: p.getInt('value') }))
  }
}
