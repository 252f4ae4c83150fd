import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

const LoginPage = lazyPage(() => import('./page/login_page').then((m) => m.LoginPage))

export class LoginRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define('/login', LoginPage)
  }
}
