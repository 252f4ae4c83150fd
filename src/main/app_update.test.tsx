import { resetDb } from '@mock/db'
import { DEMO_DOWNLOAD_URL, publishDemoVersion } from '@mock/handlers/main'
import { api, fail, ok } from '@mock/http'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http } from 'msw'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { AppInfoEntity } from '@/common/models/app_info_entity'
import { UserProvider } from '@/common/provider/user_provider'
import { type FakeApp, type FakeUpdater, fakeApp, fakePreferences, fakeUpdater } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { APK_FILE_NAME, packageDownloadAddress, showUpdateDialog, verifyVersion } from './app_update'
import { MainPresenter, versionPath } from './presenter/main_persenter'
import { DOWNLOAD_URL_PATH } from './presenter/main_requests'
import { MainProvider } from './provider/main_provider'

let app: FakeApp
let updater: FakeUpdater

beforeEach(async () => {
  app = fakeApp('1.2.9')
  updater = fakeUpdater()
  resetDb()
  await fakePreferences({ accessToken: 'demo-u10', clientType: 10 })
})

function presenterWith(provider: MainProvider): MainPresenter {
  const presenter = new MainPresenter()
  presenter.view = {
    showProgress: () => {},
    closeProgress: () => {},
    showToast: () => {},
    provider,
    userProvider: new UserProvider(),
  }
  return presenter
}

/** Runs the check; answers the address the dialog would have opened with, or null. */
async function check(): Promise<string | null> {
  const provider = new MainProvider()
  const show = vi.fn<(address: string, info: AppInfoEntity) => void>()
  const shown = await verifyVersion(presenterWith(provider), provider, { isMounted: () => true, show })
  expect(show).toHaveBeenCalledTimes(shown ? 1 : 0)
  return shown ? (show.mock.calls[0]?.[0] ?? null) : null
}

describe('update check: versions', () => {
  test.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.2.9', true],
    ['v1.3.0-beta', '1.2.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.9', '1.2.9', false],
    ['2.0.0', '10.0.0', false],
  ])('server %s against installed %s: dialog %s', async (server, installed, shown) => {
    app.version = installed
    publishDemoVersion(server)
    expect((await check()) !== null).toBe(shown)
  })

  test('the dialog is asked for with the base, one "/" and the package path', async () => {
    publishDemoVersion('9.0.0')
    expect(await check()).toBe(`${DEMO_DOWNLOAD_URL}/apk/orvanta-9.0.0.apk`)
  })

  test('by default the demo publishes the installed version, so nothing shows', async () => {
    app.version = __APP_VERSION__
    expect(await check()).toBeNull()
  })
})

describe('update check: the dialog needs a usable download', () => {
  const requested: string[] = []
  beforeEach(() => {
    publishDemoVersion('9.0.0')
    requested.length = 0
    server.events.on('request:start', ({ request }) => {
      requested.push(new URL(request.url).pathname)
    })
    return () => server.events.removeAllListeners('request:start')
  })

  const downloadUrl = (answer: () => Response) => server.use(http.get(api(DOWNLOAD_URL_PATH), answer))

  test.each([
    ['an http address', () => ok('http://download.demo.invalid')],
    ['an address that is no URL', () => ok('download.demo.invalid')],
    ['no address (null data)', () => ok(null)],
    ['a failed address request', () => fail(500, '服务器错误')],
  ])('%s: no dialog', async (_name, answer) => {
    downloadUrl(answer as () => Response)
    expect(await check()).toBeNull()
  })

  test('a package without a path: no dialog', async () => {
    server.use(
      http.get(api(versionPath() ?? ''), () =>
        ok({
          code: 'x',
          name: 'x',
          androidVersion: '9.0.0',
          apkFileId: '1',
          iosVersion: '',
          iosDownloadUrl: '',
          apkFile: { fileName: 'a.apk', path: '' },
        }),
      ),
    )
    expect(await check()).toBeNull()
  })

  test.each([
    ['a record without androidVersion', () => ok({ code: 'x', name: 'x' })],
    ['a failed version request', () => fail(500, '服务器错误')],
  ])('%s: no dialog and no address request', async (_name, answer) => {
    server.use(http.get(api(versionPath() ?? ''), answer as () => Response))
    expect(await check()).toBeNull()
    expect(requested).not.toContain(DOWNLOAD_URL_PATH)
  })

  test('a base ending with "/" keeps both slashes', () => {
    const info = { apkFile: { fileName: 'a.apk', path: 'apk/a.apk' } } as AppInfoEntity
    expect(packageDownloadAddress('https://d.example/', info)).toBe('https://d.example//apk/a.apk')
  })

  test('a shell gone before the address arrived opens nothing', async () => {
    const provider = new MainProvider()
    const show = vi.fn()
    let mounted = true
    downloadUrl(() => {
      mounted = false
      return ok(DEMO_DOWNLOAD_URL)
    })
    expect(await verifyVersion(presenterWith(provider), provider, { isMounted: () => mounted, show })).toBe(
      false,
    )
    expect(show).not.toHaveBeenCalled()
  })
})

describe('update dialog', () => {
  const info = {
    iosDownloadUrl: 'https://ios.example/app',
    apkFile: { fileName: 'a.apk', path: 'apk/a.apk' },
  } as AppInfoEntity

  test('cannot be closed; every "更新" hands the package to the updater again', async () => {
    render(<AppNavigator initialPage={<p>shell</p>} browserHistory={false} animate={false} />)
    await act(() => showUpdateDialog('https://d.example/apk/a.apk', info))
    expect(screen.getByText('更新版本')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()

    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '更新' }))
      await act(() => new Promise((r) => setTimeout(r, 0)))
    }
    expect(updater.requests).toHaveLength(2)
    expect(updater.requests[0]).toEqual({
      url: 'https://d.example/apk/a.apk',
      fileName: APK_FILE_NAME,
      iconName: 'ic_launcher',
      iosUrl: 'https://ios.example/app',
      md5: '',
      showNotification: true,
      openInstaller: true,
      showBackgroundToast: true,
    })

    act(() => app.back())
    fireEvent.click(screen.getByTestId('dialog-outside'))
    expect(appNavigator().routes.map((r) => r.name)).toEqual(['/', 'updateDialog'])
  })
})
