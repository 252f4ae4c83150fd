import type { AdminButtonPermissionEntity } from '@/common/models/admin_button_permission_entity'
import { BtnPermList } from '@/common/models/btn_perm_list'
import type { MyStatisticsEntity } from '@/common/models/my_statistics_entity'
import type { TenantedAmountInfoEntity } from '@/common/models/tenanted_amount_info_entity'
import type { UserEntity } from '@/common/models/user_entity'
import { prefs } from '@/platform/preferences'
import { list, readAt } from '@/util/record'
import { ChangeNotifier } from './change_notifier'

type PermissionField = 'orderPermissions' | 'goodsPermissions' | 'distributionPermissions'

/**
 * The back-office menus whose button permissions are kept: an answer entry belongs to the first
 * menu whose key text its "menuKey" contains.
 */
const permissionMenus: readonly { keyText: string; field: PermissionField; prefKey: string }[] = [
  { keyText: '/DADER/order/orderManagement', field: 'orderPermissions', prefKey: 'orderPermission' },
  { keyText: '/DADER/product/baseData', field: 'goodsPermissions', prefKey: 'goodsPermission' },
  {
    keyText: '/DADER/distributorManagement/distributor/index',
    field: 'distributionPermissions',
    prefKey: 'distributionPermission',
  },
]

/** The signed-in user, the distributor's amounts and statistics, and the back-office button permissions. */
export class UserProvider extends ChangeNotifier {
  user: UserEntity | null = null
  tenantedAmountInfo: TenantedAmountInfoEntity | null = null
  myStatistics: MyStatisticsEntity | null = null
  /** The last permission answer as received. */
  adminButtonPermissions: AdminButtonPermissionEntity[] | null = null
  orderPermissions: BtnPermList[] | null = []
  goodsPermissions: BtnPermList[] | null = []
  distributionPermissions: BtnPermList[] | null = []

  setUser(user: UserEntity): void {
    this.user = user
    this.notifyListeners()
  }

  setTenantedAmountInfo(info: TenantedAmountInfoEntity): void {
    this.tenantedAmountInfo = info
    this.notifyListeners()
  }

  setMyStatistics(statistics: MyStatisticsEntity): void {
    this.myStatistics = statistics
    this.notifyListeners()
  }

  /**
   * Splits a permission answer into the three menus and stores each menu's list. A later entry of
   * the same menu replaces an earlier one; a menu no entry matches keeps its list; a missing list
   * clears the menu in memory but leaves its stored text.
   */
  setAdminButtonPermission(list: AdminButtonPermissionEntity[]): void {
    this.adminButtonPermissions = list
    for (const entry of list) {
      const menuKey = entry.menuKey
      if (menuKey === null) continue
      const menu = permissionMenus.find((m) => menuKey.includes(m.keyText))
      if (!menu) continue
      this[menu.field] = entry.btnPermList
      if (entry.btnPermList !== null) {
        prefs.putString(menu.prefKey, JSON.stringify(entry.btnPermList.map(BtnPermList.toJson)))
      }
    }
    this.notifyListeners()
  }

  /**
   * Loads the stored permission lists, menu by menu, notifying after each one loaded. A stored text
   * that is not a list of permission records stops the loading at that menu (it and the ones after
   * it keep their lists) and is thrown.
   */
  loadAllPermissionsFromLocal(): void {
    for (const menu of permissionMenus) {
      const stored = prefs.getString(menu.prefKey)
      if (stored === '') continue
      const decoded: unknown = JSON.parse(stored)
      this[menu.field] = readAt(menu.prefKey, list(BtnPermList), decoded)
      this.notifyListeners()
    }
  }

  /**
   * Sign-out: forgets the user, the amounts and statistics and the permissions, then clears the
   * stored sign-in, so the next user starts from nothing.
   */
  cleanUserInfo(): void {
    this.user = null
    this.tenantedAmountInfo = null
    this.myStatistics = null
    this.adminButtonPermissions = null
    this.orderPermissions = []
    this.goodsPermissions = []
    this.distributionPermissions = []
    prefs.putString('accessToken', '')
    prefs.putString('orderPermission', '')
    prefs.putString('goodsPermission', '')
    prefs.putString('distributionPermission', '')
    prefs.putInt('clientType', 0)
    this.notifyListeners()
  }
}
