/*
 * Runs the account presenters against the mock database and checks what was sent, what was stored
 * and what the call resolved to. No page is rendered: each presenter gets a plain object as its
 * view, with real providers where it reads them. The database is reset before each test, so
 * changes to account `a01` do not reach the next one. Failures are injected with `failNext` or
 * provoked with a wrong code, number or password.
 */
import { db, resetDb } from '@mock/db'
import { failNext } from '@mock/kit/faults'
import { beforeEach, describe, expect, test } from 'vitest'
import { UserEntity } from '@/common/models/user_entity'
import { UserProvider } from '@/common/provider/user_provider'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { AdminMyProvider } from '../provider/admin_my_provider'
import { AdminEditUserNamePresenter } from './admin_edit_user_name_presenter'
import { AdminMyPresenter } from './admin_my_presenter'
import { AdminResetPasswordPresenter, AdminResetPhonePresenter } from './admin_reset_presenters'

const recorded = recordRequests({ bodies: true })
/**
 * Keeps one path's bodies in sending order, so a `toEqual` on the result also fixes how many
 * requests went there.
 */
const bodies = (path: string) =>
  recorded.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown)
const view = { showProgress() {}, closeProgress() {}, showToast() {} }
/**
 * Looks the account up on each call, so a check after a save reads the current row; the throw also
 * removes `undefined` from the return type.
 */
const admin = () => {
  const account = db.accounts.find((a) => a.id === 'a01')
  if (!account) throw new Error('no a01')
  return account
}

function profile(user: UserEntity | null = null) {
  const userProvider = new UserProvider()
  if (user) userProvider.setUser(user)
  const adminMyProvider = new AdminMyProvider()
  const presenter = new AdminMyPresenter()
  presenter.view = { ...view, userProvider, adminMyProvider }
  return { presenter, userProvider, adminMyProvider }
}

beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-a01' })
})

describe('the profile tab', () => {
  test('the load stores the user and shows its gender', async () => {
    const { presenter, userProvider, adminMyProvider } = profile()
    await expect(presenter.getUserInfo()).resolves.toBe(true)
    expect(userProvider.user?.nickName).toBe('管理员')
    expect(adminMyProvider.currentSex).toMatchObject({ label: '男', value: '10' })
  })

  test('a gender outside the table shows "" and matches no option', () => {
    const { adminMyProvider } = profile()
    // 30 is neither of the two options: the label falls back to "" while the value keeps the text
    // "30", which equals no option's value.
    adminMyProvider.setCurrentSex(30)
    expect(adminMyProvider.currentSex).toMatchObject({ label: '', value: '30' })
    expect(adminMyProvider.sexList.map((o) => [o.label, o.value])).toEqual([
      ['男', '10'],
      ['女', '20'],
    ])
  })

  test('the gender save sends the text value with the loaded nickname and stores the answer', async () => {
    const { presenter, adminMyProvider } = profile(
      UserEntity.fromJson({ id: 'a01', nickName: '管理员', sex: 10 }),
    )
    await expect(presenter.editUserSex('20')).resolves.toBe(true)
    // The gender was loaded as the number 10 and goes out as the text "20"; the mock row checked
    // below holds the number 20.
    expect(bodies('/api/sysuser/savesysuserbaseinfo')).toEqual([{ nickName: '管理员', sex: '20' }])
    expect(adminMyProvider.currentSex?.label).toBe('女')
    expect(admin().sex).toBe(20)
  })

  test('without a loaded user neither save is sent, so neither can blank the other field', async () => {
    const { presenter, userProvider } = profile()
    await expect(presenter.editUserSex('20')).resolves.toBe(false)
    const names = new AdminEditUserNamePresenter()
    names.view = { ...view, userProvider }
    await expect(names.editName('新的昵称')).resolves.toBe(false)
    // The record covers every path, so an empty one shows that false came from the early return
    // and not from a refused request.
    expect(recorded).toEqual([])
  })
})

describe('the nickname page', () => {
  test('sends the typed nickname with the stored gender as a number', async () => {
    const userProvider = new UserProvider()
    userProvider.setUser(UserEntity.fromJson({ id: 'a01', nickName: '管理员', sex: 20 }))
    const presenter = new AdminEditUserNamePresenter()
    presenter.view = { ...view, userProvider }
    await expect(presenter.editName('运营小王')).resolves.toBe(true)
    // The gender goes back as the number 20 it was loaded as, unlike the text that the profile tab
    // sends.
    expect(bodies('/api/sysuser/savesysuserbaseinfo')).toEqual([{ nickName: '运营小王', sex: 20 }])
    expect(userProvider.user?.nickName).toBe('运营小王')
    expect(admin().name).toBe('运营小王')
  })
})

describe('a failed nickname or gender save', () => {
  const saves = {
    gender: (userProvider: UserProvider) => {
      const presenter = new AdminMyPresenter()
      presenter.view = { ...view, userProvider, adminMyProvider: new AdminMyProvider() }
      return presenter.editUserSex('20')
    },
    nickname: (userProvider: UserProvider) => {
      const presenter = new AdminEditUserNamePresenter()
      presenter.view = { ...view, userProvider }
      return presenter.editName('运营小王')
    },
  }
  test.each([
    ['gender', 'code', '昵称已存在'],
    ['gender', 'network', '网络异常，请检查你的网络！'],
    ['nickname', 'code', '昵称已存在'],
    ['nickname', 'network', '网络异常，请检查你的网络！'],
  ] as const)('%s: a %s failure shows "%s" and keeps the stored user', async (which, kind, shown) => {
    // `message` is set for both kinds, yet the network rows expect the network text: the given
    // message may show only for a `code` failure.
    failNext({ path: '/api/sysuser/savesysuserbaseinfo', kind, message: '昵称已存在' })
    // A copy, because `admin()` returns the database's own object: if a save changed that object
    // in place, comparing it with itself would still pass.
    const before = { ...admin() }
    const userProvider = new UserProvider()
    userProvider.setUser(UserEntity.fromJson({ id: 'a01', nickName: '管理员', sex: 10 }))
    await expect(saves[which](userProvider)).resolves.toBe(false)
    expect(toastStore.getSnapshot()?.msg).toBe(shown)
    expect(userProvider.user).toMatchObject({ nickName: '管理员', sex: 10 })
    expect(admin()).toEqual(before)
  })
})

describe('password and phone changes', () => {
  test('the password code goes to the account phone; the change replaces the demo password', async () => {
    const userProvider = new UserProvider()
    userProvider.setUser(UserEntity.fromJson({ id: 'a01', phone: '13900000001' }))
    const presenter = new AdminResetPasswordPresenter()
    presenter.view = { ...view, userProvider }
    await expect(presenter.sendEditPwdValidCode()).resolves.toBe(true)
    expect(bodies('/api/smslog/sendverificationcode')).toEqual([
      { phone: '13900000001', busniessType: 100006 },
    ])
    // Phone and password are the same in both calls, so the refusal of 000000 and the success of
    // 123456 depend on the code alone. Both attempts are recorded, which is why the body check
    // below takes the last one.
    await expect(presenter.editPwd('13900000001', '000000', 'Admin5678')).resolves.toBe(false)
    await expect(presenter.editPwd('13900000001', '123456', 'Admin5678')).resolves.toBe(true)
    expect(bodies('/api/sysuser/changepwd').at(-1)).toEqual({
      phone: '13900000001',
      verificationCode: '123456',
      newPassword: 'Admin5678',
    })
    expect(admin().password).toBe('Admin5678')
  })

  test('the phone code goes to the typed number; the change needs the account password', async () => {
    const presenter = new AdminResetPhonePresenter()
    presenter.view = view
    await expect(presenter.sendValidCode('13912345678')).resolves.toBe(true)
    // Has to come before the next send: the refused number is requested too and would add a second
    // body to this list.
    expect(bodies('/api/smslog/sendverificationcode')).toEqual([
      { phone: '13912345678', busniessType: 100007 },
    ])
    await expect(presenter.sendValidCode('13800000010')).resolves.toBe(false)
    // The next call repeats this number and code with the right password and succeeds, which pins
    // this refusal on the password.
    await expect(presenter.editPhone('Wrong1234', '13912345678', '123456')).resolves.toBe(false)
    await expect(presenter.editPhone('Demo1234', '13912345678', '123456')).resolves.toBe(true)
    expect(bodies('/api/sysuser/changephone').at(-1)).toEqual({
      password: 'Demo1234',
      newPhone: '13912345678',
      verificationCode: '123456',
    })
    expect(admin().phone).toBe('13912345678')
  })
})
