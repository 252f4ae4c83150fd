/*
 * Tests the state kept for the signed-in user: the permission answer split into order, goods and
 * distribution menus, the loading of these menus from the preference store, and their removal at
 * sign-out. Memory and store are checked separately because they can differ, for example when a
 * menu arrives without a list. Most tests fill the fake preferences first and then count
 * notifications, so an extra or missing one fails the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AdminButtonPermissionEntity } from '@/common/models/admin_button_permission_entity'
import { MyStatisticsEntity } from '@/common/models/my_statistics_entity'
import { TenantedAmountInfoEntity } from '@/common/models/tenanted_amount_info_entity'
import { UserEntity } from '@/common/models/user_entity'
import { prefs } from '@/platform/preferences'
import { fakePreferences } from '@/platform/testing'
import { JsonFormatError } from '@/util/json_reader'
import { UserProvider } from './user_provider'

/**
 * Menu keys are matched as parts of a longer text; the first test wraps one in extra characters
 * and it still counts.
 */
const orderKey = '/DADER/order/orderManagement'
const goodsKey = '/DADER/product/baseData'
const distributorKey = '/DADER/distributorManagement/distributor/index'

const perm = (permission: string) => ({ permission, title: `t-${permission}` })
const entries = (...raw: unknown[]) => raw.map(AdminButtonPermissionEntity.fromJson)

/**
 * `notes` is a function because callers destructure the result: a plain number would stay at 0,
 * while the closure reads the current count.
 */
function counted(): { provider: UserProvider; notes: () => number } {
  const provider = new UserProvider()
  let n = 0
  provider.addListener(() => n++)
  return { provider, notes: () => n }
}

describe('setAdminButtonPermission', () => {
  beforeEach(async () => {
    // An old goods value is stored so the tests can tell a menu left alone from one written again.
    await fakePreferences({ goodsPermission: '[{"permission":"old","title":null}]' })
  })

  it('splits the answer into the three menus and stores each as permission/title JSON', () => {
    const { provider, notes } = counted()
    provider.setAdminButtonPermission(
      entries(
        { menuKey: `x${distributorKey}y`, btnPermList: [perm('d1')] },
        { menuKey: orderKey, btnPermList: [perm('o1'), { title: null, permission: 'o2' }] },
        { menuKey: '/DADER/other', btnPermList: [perm('x')] },
        { menuKey: null, btnPermList: [perm('y')] },
      ),
    )
    expect(provider.orderPermissions?.map((p) => p.permission)).toEqual(['o1', 'o2'])
    expect(provider.distributionPermissions?.map((p) => p.permission)).toEqual(['d1'])
    // No entry matches the goods menu, so it keeps its initial empty list in memory and its old
    // value in the store.
    expect(provider.goodsPermissions).toEqual([])
    // The second entry was given with its title first; the stored text still has the permission
    // first.
    expect(prefs.getString('orderPermission')).toBe(
      '[{"permission":"o1","title":"t-o1"},{"permission":"o2","title":null}]',
    )
    expect(prefs.getString('goodsPermission')).toBe('[{"permission":"old","title":null}]')
    // The full answer is kept too, including the two entries that belong to none of the three
    // menus.
    expect(provider.adminButtonPermissions).toHaveLength(4)
    expect(notes()).toBe(1)
  })

  it('gives an entry matching two menus to the first, and lets a later entry of a menu win', () => {
    const { provider } = counted()
    provider.setAdminButtonPermission(
      entries(
        { menuKey: `${orderKey}${goodsKey}`, btnPermList: [perm('first')] },
        { menuKey: orderKey, btnPermList: [perm('second')] },
      ),
    )
    // The first entry contains both keys but counts only as an order entry, so goods stays empty.
    // The second order entry then replaces the first instead of being added to it.
    expect(provider.orderPermissions?.map((p) => p.permission)).toEqual(['second'])
    expect(provider.goodsPermissions).toEqual([])
    expect(prefs.getString('orderPermission')).toBe('[{"permission":"second","title":"t-second"}]')
  })

  it('clears a menu given no list in memory only, and leaves menus of an empty answer alone', () => {
    const { provider, notes } = counted()
    provider.setAdminButtonPermission(entries({ menuKey: orderKey, btnPermList: [perm('o')] }))
    provider.setAdminButtonPermission(entries({ menuKey: goodsKey, btnPermList: null }))
    // A matching entry with a null list sets the menu to null but writes nothing, so a later load
    // from the store would bring the old value back.
    expect(provider.goodsPermissions).toBeNull()
    expect(prefs.getString('goodsPermission')).toBe('[{"permission":"old","title":null}]')

    // An empty answer replaces the full list, but with no matching entry the order menu stays as
    // it was, in memory and in the store.
    provider.setAdminButtonPermission([])
    expect(provider.adminButtonPermissions).toEqual([])
    expect(provider.orderPermissions?.map((p) => p.permission)).toEqual(['o'])
    expect(prefs.getString('orderPermission')).toBe('[{"permission":"o","title":"t-o"}]')
    // Three calls gave three notifications, one per answer and not one per menu.
    expect(notes()).toBe(3)
  })
})

describe('loadAllPermissionsFromLocal', () => {
  it('loads each stored menu with one notification per menu and skips empty keys', async () => {
    await fakePreferences({
      orderPermission: '[{"permission":"o","title":"a"}]',
      goodsPermission: '',
      distributionPermission: '[{"permission":"d","title":null},{"permission":null,"title":null}]',
    })
    const { provider, notes } = counted()
    // Set by hand so that skipping is visible: a load that touched this menu would replace the
    // entry.
    provider.goodsPermissions = [{ permission: 'kept', title: null }]
    provider.loadAllPermissionsFromLocal()
    expect(provider.orderPermissions).toEqual([{ permission: 'o', title: 'a' }])
    expect(provider.goodsPermissions).toEqual([{ permission: 'kept', title: null }])
    expect(provider.distributionPermissions?.map((p) => p.permission)).toEqual(['d', null])
    // Only the order and distribution menus were loaded, hence two and not three.
    expect(notes()).toBe(2)
  })

  // The menus load in the order order, goods, distribution. A null path stands for text that JSON
  // parsing itself rejects; the others parse but have the wrong shape, and the error's path starts
  // with the preference key.
  it.each<[string, string, string | null]>([
    ['not JSON', '[{', null],
    ['an object', '{"permission":"g"}', 'goodsPermission'],
    ['a list of texts', '["g"]', 'goodsPermission[0]'],
    ['a wrong field type', '[{"permission":7,"title":null}]', 'goodsPermission[0].permission'],
  ])('stops at a menu holding %s: earlier menus loaded, it and later ones kept', async (_, bad, path) => {
    await fakePreferences({
      orderPermission: '[{"permission":"o","title":null}]',
      goodsPermission: bad,
      distributionPermission: '[{"permission":"d","title":null}]',
    })
    const { provider, notes } = counted()
    // The error is caught and returned so that its kind can be checked per case and the provider's
    // state examined afterwards.
    const thrown = (() => {
      try {
        provider.loadAllPermissionsFromLocal()
      } catch (e) {
        return e
      }
    })()
    if (path === null) expect(thrown).toBeInstanceOf(SyntaxError)
    else expect(thrown).toEqual(expect.objectContaining({ name: 'JsonFormatError', path }))
    expect(provider.orderPermissions?.map((p) => p.permission)).toEqual(['o'])
    expect(provider.goodsPermissions).toEqual([])
    // The stored distribution value is valid, but loading stopped at goods before reaching it.
    expect(provider.distributionPermissions).toEqual([])
    expect(notes()).toBe(1)
  })
})

describe('cleanUserInfo', () => {
  it('forgets everything of the previous user, money included, and clears the stored sign-in in order', async () => {
    const fake = await fakePreferences({ accessToken: 'tok', clientType: 20, AppMode: 20, phone: '138' })
    const { provider, notes } = counted()
    provider.setUser(UserEntity.fromJson({ id: 'u1', nickName: 'A' }))
    provider.setTenantedAmountInfo(TenantedAmountInfoEntity.fromJson({ commissionAmount: 12.5 }))
    provider.setMyStatistics(MyStatisticsEntity.fromJson({ rankIndex: 3, teamTotal: 9 }))
    provider.setAdminButtonPermission(entries({ menuKey: orderKey, btnPermList: [perm('o')] }))
    // The spy starts after the setup, so the write made by `setAdminButtonPermission` is not among
    // the recorded calls.
    const writes = vi.spyOn(fake, 'set')

    provider.cleanUserInfo()

    expect(provider.user).toBeNull()
    expect(provider.tenantedAmountInfo).toBeNull()
    expect(provider.myStatistics).toBeNull()
    expect(provider.adminButtonPermissions).toBeNull()
    // The three menus return to empty lists, their initial state, while the full answer above
    // becomes null.
    expect([provider.orderPermissions, provider.goodsPermissions, provider.distributionPermissions]).toEqual([
      [],
      [],
      [],
    ])
    // Comparing the whole call list fixes the order and rules out further writes. The store
    // receives JSON text, so an empty string arrives as two quotes and zero as 0.
    expect(writes.mock.calls).toEqual([
      ['accessToken', '""'],
      ['orderPermission', '""'],
      ['goodsPermission', '""'],
      ['distributionPermission', '""'],
      ['clientType', '0'],
    ])
    // Sign-out keeps the chosen face and the phone number.
    expect(prefs.getInt('AppMode')).toBe(20)
    expect(prefs.getString('phone')).toBe('138')
    // Four setters ran before the sign-out, which adds one notification although it clears many
    // fields: 4 + 1 = 5.
    expect(notes()).toBe(5)
  })
})

describe('records read from the server', () => {
  it('fails before any setter runs when a value has the wrong type', () => {
    const provider = new UserProvider()
    // The record is read while the argument is evaluated, so the error comes before `setUser` is
    // entered and no half-read user can be stored.
    expect(() => provider.setUser(UserEntity.fromJson({ id: 1 }))).toThrow(JsonFormatError)
    expect(() =>
      provider.setAdminButtonPermission(entries({ menuKey: orderKey, btnPermList: [{ permission: true }] })),
    ).toThrow(JsonFormatError)
    expect(provider.user).toBeNull()
    expect(provider.adminButtonPermissions).toBeNull()
  })
})
