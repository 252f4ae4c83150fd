import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'

/** Route names of the account pages. */
export const myRoutes = {
  settings: (): string => 'my/settings',
}

export class MyRouter implements IRouterProvider {
  initRouter(_router: Router): void {
    // The feature's paths are defined here with its pages.
  }
}
