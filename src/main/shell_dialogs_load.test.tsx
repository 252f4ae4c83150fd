// The shells' dialogs (expired sign-in, update) load their code when they are first shown: here that
// module fails to load.
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { AppInfoEntity } from '@/common/models/app_info_entity'
import { UserProvider } from '@/common/provider/user_provider'
import { fakeApp, fakePreferences, fakeUpdater } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { eventBusManager, UserLogoutEvent } from '@/util/event_bus'
import { toastStore } from '@/util/toast_utils'
import { verifyVersion } from './app_update'
import { EXPIRED_DIALOG_DELAY_MS, useExpiredSignIn } from './expired_sign_in'
import type { MainPresenter } from './presenter/main_persenter'
import { MainProvider } from './provider/main_provider'

vi.mock('@/widgets/dialog/my_message_dialog', () => {
  throw new Error('chunk failed to load')
})

const toast = () => toastStore.getSnapshot()?.msg ?? null
const message = '登录已过期，请重新登录，是否去重新登录'

function Shell({ user }: { user: UserProvider }) {
  useExpiredSignIn(user)
  return <p>shell</p>
}

async function expire() {
  act(() => eventBusManager.fireEvent(new UserLogoutEvent('登录已过期，请重新登录')))
  await act(() => new Promise((r) => setTimeout(r, EXPIRED_DIALOG_DELAY_MS + 50)))
}

beforeEach(async () => {
  eventBusManager.init()
  fakeApp('1.0.0')
  fakeUpdater()
  await fakePreferences({ accessToken: 'demo-u10', clientType: 10 })
})

afterEach(() => toastStore.dismiss())

describe('shell dialogs whose code cannot be loaded', () => {
  test('an expired sign-in says "加载失败，请重试", and the next expiry tries again', async () => {
    render(<AppNavigator initialPage={<Shell user={new UserProvider()} />} browserHistory={false} />)
    await expire()
    expect(toast()).toBe('加载失败，请重试')
    expect(screen.queryByText(message)).toBeNull()

    act(() => toastStore.dismiss())
    await expire()
    expect(toast()).toBe('加载失败，请重试')
  })

  test('an update found counts as a failed check: no dialog, nothing shown', async () => {
    const provider = new MainProvider()
    const presenter = {
      getVersion: async () => {
        provider.appInfo = {
          androidVersion: '9.0.0',
          apkFile: { fileName: 'a.apk', path: 'apk/a.apk' },
        } as AppInfoEntity
      },
      getDownloadurl: async () => {
        provider.downloadUrl = 'https://d.example'
      },
    } as unknown as MainPresenter
    render(<AppNavigator initialPage={<p>shell</p>} browserHistory={false} />)
    expect(await verifyVersion(presenter, provider, { isMounted: () => true })).toBe(false)
    expect(screen.queryByText('更新版本')).toBeNull()
    expect(toast()).toBeNull()
  })
})
