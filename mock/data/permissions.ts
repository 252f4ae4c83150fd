// The back-office menus and their buttons that the seeded back-office accounts hold.

/** The buttons of one back-office menu that an account may use. */
export interface DemoMenu {
  menuKey: string
  btnPermList: { permission: string; title: string }[]
}

/** Every button of the order, goods and distributor menus: what the seeded back-office accounts hold. */
export const ADMIN_BUTTON_PERMISSIONS: readonly DemoMenu[] = [
  {
    menuKey: '/DADER/order/orderManagement/index',
    btnPermList: [
      { permission: 'orderManagement:apporder:extractAsync', title: '提取' },
      { permission: 'orderManagement:apporder:cancelAsync', title: '取消' },
      { permission: 'orderManagement:apporder:updateAsync', title: '编辑' },
      { permission: 'orderManagement:apporder:getAsync', title: '详情' },
    ],
  },
  {
    menuKey: '/DADER/product/baseData/index',
    btnPermList: [
      { permission: 'product:goods:CommissionAmountAsync', title: '佣金设置' },
      { permission: 'product:goods:linkAsync', title: '商品链接' },
      { permission: 'product:goods:documentationAsync', title: '商品资料' },
      { permission: 'product:goods:enableAsync', title: '上下架' },
      { permission: 'product:goods:updateAsync', title: '编辑' },
      { permission: 'product:goods:getAsync', title: '详情' },
    ],
  },
  {
    menuKey: '/DADER/distributorManagement/distributor/index',
    btnPermList: [
      { permission: 'distributor:tenanted:auditupgradeAsync', title: '升级审核' },
      { permission: 'distributor:tenanted:customerManagerTransferAsync', title: '客户经理转移' },
      { permission: 'distributor:tenanted:customerManagerClaimAsync', title: '客户经理认领' },
      { permission: 'distributor:tenanted:enableAsync', title: '启用禁用' },
      { permission: 'distributor:tenanted:updateV2Async', title: '编辑' },
      { permission: 'distributor:tenanted:getAsync', title: '详情' },
    ],
  },
]

/** A copy of the menus, so that answers never share the store's lists. */
export function copyMenus(menus: readonly DemoMenu[]): DemoMenu[] {
  return menus.map((m) => ({ menuKey: m.menuKey, btnPermList: m.btnPermList.map((b) => ({ ...b })) }))
}

/** The order menu's detail button alone. */
const DETAIL_ONLY_ORDER_MENU: DemoMenu = {
  menuKey: '/DADER/order/orderManagement/index',
  btnPermList: [{ permission: 'orderManagement:apporder:getAsync', title: '详情' }],
}

/** The menus a seeded back-office account holds: 13900000002 may only open order details. */
export function menusOf(phone: string): readonly DemoMenu[] {
  if (phone !== '13900000002') return ADMIN_BUTTON_PERMISSIONS
  return ADMIN_BUTTON_PERMISSIONS.map((m) =>
    m.menuKey === DETAIL_ONLY_ORDER_MENU.menuKey ? DETAIL_ONLY_ORDER_MENU : m,
  )
}
