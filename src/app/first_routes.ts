// The route table in steps. The start-up bundle holds only the routers of the sign-in face (the two
// shells, the sign-in pages, the agreements). Each face's feature routers come in a chunk of their
// own, which its shell waits for before it draws (`appRouter.complete(part)`). So the sign-in page
// loads no feature route table, and each face loads only its own.
import { AgreementRouter } from '@/features/agreement/agreement_router'
import { LoginRouter } from '@/login/login_router'
import { MainRouter } from '@/main/main_router'
import type { IRouterProvider } from '@/routers/i_router'
import { appRouter } from '@/routers/router'
import { NotFoundPage } from './not_found_page'

/** A part of the table that loads after start-up. */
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
  appRouter.completeWith((part) =>
    part === 'storefront' || part === 'backOffice' ? loadRoutePart(part) : loadWholeTable(),
  )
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

/** Every part, in the order `Routes.initRoutes` registers them when none is in yet. */
function loadWholeTable(): Promise<void> {
  return loadRoutePart('storefront').then(() => loadRoutePart('backOffice'))
}

/** Loads and adds a part once per table; a failure is tried again. */
function loadRoutePart(part: RoutePart): Promise<void> {
  const known = routeTable.parts[part]
  if (known) return known
  const build = routeTable.build
  const loading = loaders[part]().then((routers) => {
    if (build === routeTable.build) addRouteParts(part, routers)
  })
  loading.catch(() => {
    if (routeTable.parts[part] === loading) routeTable.parts[part] = null
  })
  routeTable.parts[part] = loading
  return loading
}
