/*
 * Runs the two page-less server calls against the mock server with faked preferences. The settings
 * call is judged by the address it leaves in the preferences, the sign-out by the request that
 * leaves and by the mock database losing the token. Both can fail without the caller being told.
 */
import { db, resetDb } from '@mock/db'
import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { prefs } from '@/platform/preferences'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import { CommonPresenter, ossUrlOf } from './common_presenter'
import { LOGOUT_PATH, OSS_SETTINGS_PATH } from './common_requests'
import { UserProvider } from './provider/user_provider'

beforeEach(() => {
  resetDb()
})

describe('getOssConfig', () => {
  test.each([
    [
      { endPoint: 'oss-cn-hangzhou.aliyuncs.com', bucketName: 'cards' },
      'https://cards.oss-cn-hangzhou.aliyuncs.com/',
    ],
    [{ endPoint: '', bucketName: '' }, 'https://./'],
  ])('%j is stored as %s', async (settings, expected) => {
    // An address is already stored, so the test shows that a new answer overwrites it.
    await fakePreferences({ ossUrl: 'https://old/' })
    server.use(
      http.get(api(OSS_SETTINGS_PATH), () => HttpResponse.json({ code: 200, message: '', data: settings })),
    )
    await CommonPresenter.getOssConfig()
    expect(prefs.getString('ossUrl')).toBe(expected)
    expect(ossUrlOf(settings)).toBe(expected)
  })

  test.each([
    ['no data', { code: 200, message: '' }],
    ['an unreadable record', { code: 200, message: '', data: { endPoint: 1, bucketName: 'b' } }],
    ['an error answer', { code: 500, message: '失败' }],
  ])('%s leaves the stored address unchanged', async (_, body) => {
    await fakePreferences({ ossUrl: 'https://old/' })
    server.use(http.get(api(OSS_SETTINGS_PATH), () => HttpResponse.json(body)))
    // The call resolves in these cases too: an unreadable record raises a `JsonFormatError`, which
    // is caught and logged before anything is stored.
    await expect(CommonPresenter.getOssConfig()).resolves.toBeUndefined()
    expect(prefs.getString('ossUrl')).toBe('https://old/')
  })
})

describe('logout', () => {
  test('carries the token of the signed-in user even when the sign-in is cleared right after', async () => {
    await fakePreferences({ accessToken: 'demo-u10' })
    const seen: (string | null)[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(LOGOUT_PATH)) seen.push(request.headers.get('Authorization'))
    })
    // The order matters: `logout` reads the stored token as it is called, and the clearing on the
    // next line empties it before the request has to be finished.
    CommonPresenter.logout()
    new UserProvider().cleanUserInfo()
    expect(prefs.getString('accessToken')).toBe('')
    // `logout` returns nothing to await, so the token's removal from the mock database serves as
    // the sign that the request was handled.
    await vi.waitFor(() => expect(db.tokens.has('demo-u10')).toBe(false))
    expect(seen).toEqual(['Bearer demo-u10'])
    server.events.removeAllListeners()
  })

  test('without a stored token nothing is sent', async () => {
    await fakePreferences({})
    const sent = vi.fn()
    server.events.on('request:start', sent)
    CommonPresenter.logout()
    // A real pause of 20 ms gives a request that was wrongly started time to reach the listener.
    await new Promise((r) => setTimeout(r, 20))
    expect(sent).not.toHaveBeenCalled()
    server.events.removeAllListeners()
  })
})
