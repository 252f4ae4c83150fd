/*
 * Checks that the route table ends up the same whether it grows part by part or is built in one
 * go. The cases work on the shared `appRouter`, so each starts with `initFirstRoutes()`, which
 * clears what the case before left there.
 */
import { describe, expect, test } from 'vitest'
import { adminOrderRoutes } from '@/features/adminOrder/admin_order_paths'
import { agreementRoutes } from '@/features/agreement/agreement_paths'
import { homeRoutes } from '@/features/home/home_paths'
import { myRoutes } from '@/features/my/my_paths'
import { loginRoutes } from '@/login/login_paths'
import { mainRoutes } from '@/main/main_paths'
import { appRouter } from '@/routers/router'
import { initFirstRoutes } from './first_routes'
import { Routes } from './routes'

const found = (name: string) => appRouter.build(name).found

describe('route table built in two steps', () => {
  test('the sign-in face is in at once; the storefront part, then the whole table, come with complete()', async () => {
    initFirstRoutes()
    for (const name of [
      mainRoutes.main(),
      mainRoutes.mainAdmin(),
      loginRoutes.login(),
      agreementRoutes.agreement(1),
    ])
      expect(found(name)).toBe(true)
    expect(found(homeRoutes.goodsDetail('g1'))).toBe(false)

    // Asking twice at once must add the part once: the second request gets the loading still held
    // in `routeTable.parts`.
    await Promise.all([appRouter.complete('storefront'), appRouter.complete('storefront')])
    expect(found(homeRoutes.goodsDetail('g1'))).toBe(true)
    expect(found(myRoutes.settings())).toBe(true)
    expect(found(adminOrderRoutes.proxyOrder())).toBe(false)

    await Promise.all([appRouter.complete(), appRouter.complete()])
    expect(found(adminOrderRoutes.proxyOrder())).toBe(true)
    // Same table as the one built at once, in the same order.
    const twoSteps = appRouter.paths
    // Clears and refills the same `appRouter`, so the stepwise paths have to be read before this
    // call.
    Routes.initRoutes()
    expect(appRouter.paths).toEqual(twoSteps)
  })

  test("the back office's part comes alone; the whole table later holds every route once", async () => {
    initFirstRoutes()
    await appRouter.complete('backOffice')
    expect(found(adminOrderRoutes.proxyOrder())).toBe(true)
    expect(found(homeRoutes.goodsDetail('g1'))).toBe(false)
    expect(found(myRoutes.settings())).toBe(false)

    await appRouter.complete()
    const later = appRouter.paths
    Routes.initRoutes()
    // Sorted, because here the back office was registered before the storefront, the reverse of
    // what `initRoutes` does; only the set of paths and their number can match.
    expect([...later].sort()).toEqual([...appRouter.paths].sort())
  })

  test('a table built again before the feature routes arrived gets them once, not twice', async () => {
    initFirstRoutes()
    const older = appRouter.complete()
    // Raises the build number and empties `parts`. A loading that noted the old number adds
    // nothing when it arrives, and the part can be loaded again for this table.
    initFirstRoutes()
    await older
    await appRouter.complete()
    expect(found(homeRoutes.goodsDetail('g1'))).toBe(true)
    expect(found(adminOrderRoutes.proxyOrder())).toBe(true)
    // A path held twice would make the list longer than its set.
    expect(new Set(appRouter.paths).size).toBe(appRouter.paths.length)
  })
})
