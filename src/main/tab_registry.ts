// The tab pages of both shells. A tab's page module is picked up when its file exists in the build;
// until then the tab shows an empty page under its own title. Adding a tab page is one line below.
import type { ComponentType } from 'react'
import { type LazyPage, lazyPage } from '@/routers/router'

type PageModule = Record<string, unknown>

// Only the listed files; a missing one simply has no entry.
const modules = import.meta.glob<PageModule>([
  '/src/features/home/page/home_page.tsx',
  '/src/features/order/page/order_page.tsx',
  '/src/features/teamOrder/page/team_order_page.tsx',
  '/src/features/lecture/page/lecture_page.tsx',
  '/src/features/my/page/my_page.tsx',
  '/src/features/adminHome/page/admin_home_page.tsx',
  '/src/features/adminOrder/page/admin_order_page.tsx',
  '/src/features/adminGoods/page/admin_goods_page.tsx',
  '/src/features/adminDistribution/page/admin_distribution_page.tsx',
  '/src/features/adminMy/page/admin_my_page.tsx',
])

export type TabPage = LazyPage<object>

/** The page component exported as `name` by `file`, loaded on first use; null while the file is missing. */
function tabPage(file: string, name: string): TabPage | null {
  const load = modules[file]
  if (!load) return null
  return lazyPage(async () => {
    const page = (await load())[name]
    if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
      throw new Error(`${file} has no ${name}`)
    }
    return page as ComponentType<object>
  })
}

export interface TabEntry {
  /** Bar label; also the title of the empty page. */
  readonly label: string
  /** Asset name of the bar icon. */
  readonly icon: string
  readonly page: TabPage | null
  /** Loads the page's chunk ahead of its first showing; settles once it is in or failed. */
  readonly preload: () => Promise<void>
  /** The page stays mounted (hidden, keeping its state) while another tab shows. */
  readonly keepAlive: boolean
}

function tab(label: string, icon: string, file: string, name: string, keepAlive = false): TabEntry {
  const page = tabPage(file, name)
  return {
    label,
    icon,
    page,
    // The same load the page's first showing takes; a failure shows there.
    preload: () =>
      page
        ? page.preload().then(
            () => {},
            () => {},
          )
        : Promise.resolve(),
    keepAlive,
  }
}

export const tabRegistry = {
  home: tab('首页', 'main/icon_home', '/src/features/home/page/home_page.tsx', 'HomePage'),
  order: tab('推广明细', 'main/icon_order', '/src/features/order/page/order_page.tsx', 'OrderPage'),
  teamOrder: tab(
    '团队订单',
    'main/icon_team_order',
    '/src/features/teamOrder/page/team_order_page.tsx',
    'TeamOrderPage',
  ),
  lecture: tab(
    '讲习所',
    'main/icon_lecture',
    '/src/features/lecture/page/lecture_page.tsx',
    'LecturePage',
    true,
  ),
  my: tab('我的', 'main/icon_my', '/src/features/my/page/my_page.tsx', 'MyPage'),
  adminHome: tab(
    '首页',
    'mainAdmin/icon_home',
    '/src/features/adminHome/page/admin_home_page.tsx',
    'AdminHomePage',
  ),
  adminOrder: tab(
    '订单',
    'mainAdmin/icon_order',
    '/src/features/adminOrder/page/admin_order_page.tsx',
    'AdminOrderPage',
  ),
  adminGoods: tab(
    '商品',
    'mainAdmin/icon_goods',
    '/src/features/adminGoods/page/admin_goods_page.tsx',
    'AdminGoodsPage',
  ),
  adminDistribution: tab(
    '代理商',
    'mainAdmin/icon_distribution',
    '/src/features/adminDistribution/page/admin_distribution_page.tsx',
    'AdminDistributionPage',
  ),
  adminMy: tab('我的', 'mainAdmin/icon_my', '/src/features/adminMy/page/admin_my_page.tsx', 'AdminMyPage'),
} as const satisfies Record<string, TabEntry>

export type TabKey = keyof typeof tabRegistry
