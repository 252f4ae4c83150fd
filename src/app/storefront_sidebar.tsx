// The storefront's side menu: its shortcuts on the shared panel.
import { myRoutes } from '@/features/my/my_paths'
import { orderRoutes } from '@/features/order/order_paths'
import { mainRoutes } from '@/main/main_paths'
import { Sidebar, type SidebarMenuItem, type SidebarProps } from './sidebar_menu'

/**
 * The menu entries in the order they are handed to the panel. The routes are built once, when the
 * module loads, not per render.
 */
const items: readonly SidebarMenuItem[] = [
  { icon: 'home', title: '首页', route: mainRoutes.main() },
  { icon: 'add', title: '新增订单', route: orderRoutes.add() },
  { icon: 'settings', title: '设置', route: myRoutes.settings() },
]

/**
 * `items` stands after the spread, so it wins over an `items` passed in `props`.
 */
export function StorefrontSidebar(props: SidebarProps) {
  return <Sidebar {...props} items={items} />
}
