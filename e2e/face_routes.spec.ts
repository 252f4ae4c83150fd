/*
 * Checks that signing in to one face never downloads route code of the other. The route paths of
 * each face are gathered from the paths modules at load time; a test then starts a face, visits
 * every tab, opens the side menu and searches the text of all scripts received for the other
 * face's paths. The script listener has to be attached before the first navigation.
 */
import type { Page, Response } from '@playwright/test'
import * as adminDistributionPaths from '../src/features/adminDistribution/admin_distribution_paths'
import * as adminGoodsPaths from '../src/features/adminGoods/admin_goods_paths'
import * as adminHomePaths from '../src/features/adminHome/admin_home_paths'
import * as adminMyPaths from '../src/features/adminMy/admin_my_paths'
import * as adminOrderPaths from '../src/features/adminOrder/admin_order_paths'
import * as homePaths from '../src/features/home/home_paths'
import * as lecturePaths from '../src/features/lecture/lecture_paths'
import * as myPaths from '../src/features/my/my_paths'
import * as orderPaths from '../src/features/order/order_paths'
import * as teamOrderPaths from '../src/features/teamOrder/team_order_paths'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// A face's start loads no route of the other face: no script it loads, the chunks of every tab and
// the side menu included, names a path of the other face's routers (a router's chunk always carries
// the paths it registers, whichever way the chunks are cut).

/** Every route path of the given paths modules. */
function pathsOf(...modules: Record<string, unknown>[]): string[] {
  const paths: string[] = []
  for (const m of modules)
    for (const group of Object.values(m))
      for (const route of Object.values(group as Record<string, unknown>)) {
        const path = (route as { path?: unknown }).path
        // Only a function carrying a string `path` counts as a route; other members of a group are
        // passed over.
        if (typeof route === 'function' && typeof path === 'string') paths.push(path)
      }
  return paths
}

const storefrontPaths = pathsOf(homePaths, orderPaths, teamOrderPaths, lecturePaths, myPaths)
const backOfficePaths = pathsOf(
  adminHomePaths,
  adminOrderPaths,
  adminGoodsPaths,
  adminDistributionPaths,
  adminMyPaths,
)

const faces = [
  {
    name: 'storefront (partner, every tab)',
    seed: { accessToken: 'demo-u20', clientType: 10, AppMode: 10, keyGuide: false },
    tabs: ['首页', '推广明细', '团队订单', '讲习所', '我的'],
    foreign: backOfficePaths,
  },
  {
    name: 'back office',
    seed: { accessToken: 'demo-a01', clientType: 20, AppMode: 20, keyGuide: false },
    tabs: ['首页', '订单', '商品', '代理商', '我的'],
    foreign: storefrontPaths,
  },
]

/** The scripts the page loads from now on. */
function watchScripts(page: Page): Response[] {
  // The caller gets this same array, which goes on filling as further chunks arrive.
  const scripts: Response[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r)
  })
  return scripts
}

// Guards the tests below: if the paths modules changed shape, `pathsOf` could return an empty
// list, and a search for no paths finds nothing.
test('the route lists are read', () => {
  expect(storefrontPaths).toContain('home/goods_detail')
  expect(backOfficePaths).toContain('order/adminOrderInfo')
})

for (const face of faces) {
  test(`a signed-in start of the ${face.name} loads none of the other face's routes`, async ({ page }) => {
    const scripts = watchScripts(page)
    await seedPreferences(page, face.seed)
    await page.goto('/')
    const bar = page.getByRole('tablist', { name: '底部导航' })
    // Given an array, this checks the number, order and text of the tabs, so a tab missing from
    // `tabs` fails instead of going unvisited.
    await expect(bar.getByRole('tab')).toHaveText(face.tabs)
    for (const tab of face.tabs) {
      await bar.getByRole('tab', { name: tab }).tap()
      await expect(bar.getByRole('tab', { selected: true })).toHaveText(tab)
    }
    await page.getByRole('button', { name: '菜单', exact: true }).tap()
    await expect(page.getByRole('navigation', { name: '侧边菜单' })).toBeVisible()

    const found: string[] = []
    // A path must stand between matching quotes of any of the three kinds, so `order/add` is not
    // found inside a longer string such as "order/addMore".
    for (const script of scripts) {
      const body = await script.text()
      for (const path of face.foreign)
        if ([`"${path}"`, `'${path}'`, `\`${path}\``].some((q) => body.includes(q)))
          found.push(`${new URL(script.url()).pathname}: ${path}`)
    }
    // With no scripts recorded, the empty `found` would prove nothing.
    expect(scripts.length).toBeGreaterThan(0)
    expect(found).toEqual([])
  })
}
