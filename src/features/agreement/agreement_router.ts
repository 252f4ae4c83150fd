import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const AgreementPage = lazyPage(() => import('./page/agreement_page').then((m) => m.AgreementPage))

const AGREEMENT = '/agreement'

/** Route names of the agreement documents. */
export const agreementRoutes = {
  /** The document of agreement type `code` (`AgreementTypeEnum` value). */
  agreement: (code: number): string => `${AGREEMENT}?value=${Math.trunc(code)}`,
}

export class AgreementRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(AGREEMENT, AgreementPage, (p) => ({ code: p.getInt('value') }))
  }
}
