// The route table in two steps. The start-up bundle holds only the routers of the sign-in face (the
// two shells, the sign-in pages, the agreements); the feature routers come in a chunk of their own,
// which the shells wait for before they draw, so the sign-in page loads no feature route table.
import { AgreementRouter } from '@/features/agreement/agreement_router'
import { LoginRouter } from '@/login/login_router'
import { MainRouter } from '@/main/main_router'
import type { IRouterProvider } from '@/routers/i_router'
import { appRouter } from '@/routers/router'
import { NotFoundPage } from './not_found_page'

/** The table being built: its routers in registration order, and the feature routers' loading. */
export const routeTable = {
  routers: [] as IRouterProvider[],
  features: null as Promise<void> | null,
  /** Counts the builds, so that a loading started for an older table adds nothing to a newer one. */
  build: 0,
}

/** Starts the table over with the sign-in face's routers; `loadFeatureRoutes` adds the rest. */
export function initFirstRoutes(): void {
  appRouter.clear()
  appRouter.notFoundHandler = NotFoundPage
  routeTable.build += 1
  routeTable.features = null
  appRouter.completeWith(loadFeatureRoutes)
  new MainRouter().initRouter(appRouter)
  routeTable.routers = [new AgreementRouter(), new LoginRouter()]
  for (const r of routeTable.routers) r.initRouter(appRouter)
}

/** Adds the feature routers to the table built last. */
export function addFeatureRouters(routers: readonly IRouterProvider[]): void {
  for (const r of routers) r.initRouter(appRouter)
  routeTable.routers.push(...routers)
  routeTable.features = Promise.resolve()
}

/** Loads and adds the feature routers once per table; after a failure the next call tries again. */
export function loadFeatureRoutes(): Promise<void> {
  if (!routeTable.features) {
    const build = routeTable.build
    const loading = import('./feature_routes').then((m) => {
      if (build === routeTable.build) addFeatureRouters(m.featureRouters())
    })
    loading.catch(() => {
      if (routeTable.features === loading) routeTable.features = null
    })
    routeTable.features = loading
  }
  return routeTable.features
}
