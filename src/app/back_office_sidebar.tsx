// The back office's side menu: its shortcuts on the shared panel.
import { adminDistributionRoutes } from '@/features/adminDistribution/admin_distribution_paths'
import { adminOrderRoutes } from '@/features/adminOrder/admin_order_paths'
import { mainRoutes } from '@/main/main_paths'
import { Sidebar, type SidebarMenuItem, type SidebarProps } from './sidebar_menu'

/**
 * The path builders run once, when this module loads, so each route is a fixed value and every
 * render passes the same array.
 */
const items: readonly SidebarMenuItem[] = [
  { icon: 'home', title: '首页', route: mainRoutes.mainAdmin() },
  { icon: 'add', title: '新增代理商', route: adminDistributionRoutes.addDistribution() },
  { icon: 'assignment', title: '代开订单', route: adminOrderRoutes.proxyOrder() },
]

export function BackOfficeSidebar(props: SidebarProps) {
  // `items` comes after the spread, so this list wins even if the props object carries an `items`
  // of its own.
  return <Sidebar {...props} items={items} />
}
