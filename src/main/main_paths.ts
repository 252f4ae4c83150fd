import { intRoute } from '@/routers/route'
import { routePath } from '@/routers/route_params'

const main = intRoute('/main', 'index', 'index')
const mainAdmin = intRoute('/mainAdmin', 'index', 'index')

/** The two shells; `index` picks the first tab shown. */
export const mainRoutes = {
  main,
  mainAdmin,
  /** Whether a route name opens one of the shells, whatever its query. */
  isShell: (path: string): boolean => path === main.path || path === mainAdmin.path,
}

/**
 * Whether a route is the storefront shell, however it was opened: as the app's first page ("/"),
 * by "/main", or by "/main" with a query.
 */
export function isStorefrontShell(name: string): boolean {
  const path = routePath(name)
  return path === '/' || path === main.path
}
