// The route table in steps. The start-up bundle holds only the routers of the sign-in face (the two
// shells, the sign-in pages, the agreements). The feature routers come in chunks of their own, which
// the shells wait for before they draw (`appRouter.complete`): the storefront shell for the
// storefront's routes, the back office for the whole table (it opens storefront order pages too).
// So the sign-in page loads no feature route table and the storefront none of the back office's.
import { AgreementRouter } from '@/features/agreement/agreement_router'
import { LoginRouter } from '@/login/login_router'
import { MainRouter } from '@/main/main_router'
import type { IRouterProvider } from '@/routers/i_router'
import { appRouter } from '@/routers/router'
import { NotFoundPage } from './not_found_page'

/** A part of the table that loads after start-up; the back office's registers after the storefront's. */
export type RoutePart = 'storefront' | 'backOffice'

const loaders: Record<RoutePart, () => Promise<readonly IRouterProvider[]>> = {
  storefront: () => import('./storefront_routes').then((m) => m.storefrontRouters()),
  backOffice: () => import('./back_office_routes').then((m) => m.backOfficeRouters()),
}

/** The table being built: its routers in registration order, and each later part's loading. */
export const routeTable = {
  routers: [] as IRouterProvider[],
  parts: { storefront: null, backOffice: null } as Record<RoutePart, Promise<void> | null>,
  /** Counts the builds, so that a loading started for an older table adds nothing to a newer one. */
  build: 0,
}

/** Starts the table over with the sign-in face's routers; the shells load the rest. */
export function initFirstRoutes(): void {
  appRouter.clear()
  appRouter.notFoundHandler = NotFoundPage
  routeTable.build += 1
  routeTable.parts = { storefront: null, backOffice: null }
  appRouter.completeWith((part) => loadRoutePart(part === 'storefront' ? 'storefront' : 'backOffice'))
  new MainRouter().initRouter(appRouter)
  routeTable.routers = [new AgreementRouter(), new LoginRouter()]
  for (const r of routeTable.routers) r.initRouter(appRouter)
}

/** Adds a part's routers to the table built last. */
export function addRouteParts(part: RoutePart, routers: readonly IRouterProvider[]): void {
  for (const r of routers) r.initRouter(appRouter)
  routeTable.routers.push(...routers)
  routeTable.parts[part] = Promise.resolve()
}

/** Loads and adds a part once per table (the back office's after the storefront's); a failure is tried again. */
function loadRoutePart(part: RoutePart): Promise<void> {
  const known = routeTable.parts[part]
  if (known) return known
  const build = routeTable.build
  const before = part === 'backOffice' ? loadRoutePart('storefront') : Promise.resolve()
  const loading = Promise.all([loaders[part](), before]).then(([routers]) => {
    if (build === routeTable.build) addRouteParts(part, routers)
  })
  loading.catch(() => {
    if (routeTable.parts[part] === loading) routeTable.parts[part] = null
  })
  routeTable.parts[part] = loading
  return loading
}
