// The app's whole route table at once: the two shells, then every feature router in a fixed order.
// The navigator builds pages from the same table (`appRouter`), so routers/ needs no feature. The
// start-up file builds it in steps instead (first_routes.ts), so that the sign-in page's bundle
// holds no feature route table.
import type { IRouterProvider } from '@/routers/i_router'
import { routeObserver } from '@/routers/route_observer'
import { appRouter } from '@/routers/router'
import { backOfficeRouters } from './back_office_routes'
import { addRouteParts, initFirstRoutes, routeTable } from './first_routes'
import { storefrontRouters } from './storefront_routes'

export const Routes = {
  /** Every path of the app, filled by `initRoutes`. */
  router: appRouter,
  /** The navigator's first observer; pages subscribe to it through `useRouteAware`. */
  routeObserver,
  /** The routers after the shells, in registration order. */
  get _listRouter(): readonly IRouterProvider[] {
    return routeTable.routers
  },

  /** Builds the whole table now; called again it starts over. */
  initRoutes(): void {
    initFirstRoutes()
    addRouteParts('storefront', storefrontRouters())
    addRouteParts('backOffice', backOfficeRouters())
  },
}
