/*
 * Runs the two location lookups, city name alone and city with code, from the permission to the
 * geocoder's answer. Permissions and position are fakes and the geocoder is answered by the mock
 * server; a test changes one of them and then calls the lookups. A failure at any tested step must
 * not reject: the city lookup gives "" and the city-and-code lookup gives an empty object, so
 * callers need no error handling for these cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { HttpResponse, http, type JsonBodyType } from 'msw'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { config } from '@/config'
import {
  type FakeLocation,
  type FakePermissions,
  fakeApp,
  fakeLocation,
  fakePermissions,
} from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { Log } from '@/util/log'
import { LocationUtils } from './location_utils'

const BEIJING = { latitude: 39.9042, longitude: 116.4074 }
const SHENZHEN = { latitude: 22.54, longitude: 114.06 }
const geocoder = `${config.geocoderBaseUrl}/geocoder`

let perms: FakePermissions
let location: FakeLocation

/** The geocoder answers `body` (with HTTP status `status`). */
function answer(body: JsonBodyType, status = 200): void {
  server.use(http.get(geocoder, () => HttpResponse.json(body, { status })))
}

/**
 * Wraps address fields in an answer the lookups accept; the status has to be the text "0", as the
 * cases with other statuses show.
 */
function component(fields: Record<string, JsonBodyType>): JsonBodyType {
  return { status: '0', msg: 'ok', result: { addressComponent: fields } }
}

// Fresh fakes for each test, so a changed position, a replaced method or a request counter does
// not carry over.
beforeEach(() => {
  perms = fakePermissions({ location: 'granted' })
  location = fakeLocation(BEIJING)
})

describe('with the demo geocoder', () => {
  // No answer is set in this group, so the mock server's own geocoder handler replies. For Beijing
  // the province name stands in for the city name.
  test('a municipality without a city name gives the province and its code', async () => {
    await expect(LocationUtils.getCurrentCity()).resolves.toBe('北京市')
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({
      city: '北京市',
      cityCode: '110100',
    })
  })

  test('the nearest city of another position', async () => {
    location.position = SHENZHEN
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({
      city: '深圳市',
      cityCode: '440300',
    })
  })

  test('one plain GET: the position text, the type and the key, no sign-in header', async () => {
    let seen: Request | undefined
    server.events.on('request:start', ({ request }) => {
      seen = request
    })
    await LocationUtils.getCurrentCity()
    server.events.removeAllListeners()
    const url = new URL(seen?.url ?? '')
    expect(url.protocol).toBe('https:')
    expect(url.pathname).toBe('/geocoder')
    // Compared as exact text: longitude comes before latitude, and both are sent as numbers, not
    // as strings.
    expect(url.searchParams.get('postStr')).toBe('{"lon":116.4074,"lat":39.9042,"ver":1}')
    expect(url.searchParams.get('type')).toBe('geocode')
    expect(url.searchParams.get('tk')).toBe(config.geocoderKey)
    expect(seen?.headers.get('Authorization')).toBeNull()
  })

  test('neither the key nor the position reaches the log', async () => {
    const lines: string[] = []
    Log.setSinkForTest((l) => lines.push(l))
    await LocationUtils.getAddressByCoordsFromTianditu()
    // The second lookup meets an HTTP 500, so the lines written on the failure path are checked as
    // well as those of a success.
    answer({ nope: true }, 500)
    await LocationUtils.getAddressByCoordsFromTianditu()
    Log.setSinkForTest(null)
    // Without this check an empty log would let the two checks below pass without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0)
    const log = lines.join('\n')
    expect(log).not.toContain(config.geocoderKey)
    expect(log).not.toContain('116.4074')
  })
})

describe('answer rules', () => {
  // The name falls back from city to province to "未知省份", with null and "" treated alike. A code
  // longer than three characters loses its first three: "156440100" becomes "440100" and "1565"
  // becomes "5", while "156" stays whole and a missing code gives "".
  test.each([
    ['an empty city', { province: '广东省', city: '', city_code: '156440100' }, '广东省', '440100'],
    ['no province and an empty city', { city: '', city_code: '156110100' }, '未知省份', '110100'],
    ['a null city and province', { province: null, city: null }, '未知省份', ''],
    [
      'a nine-character code',
      { province: '四川省', city: '成都市', city_code: '156510100' },
      '成都市',
      '510100',
    ],
    ['a three-character code', { province: '四川省', city: '成都市', city_code: '156' }, '成都市', '156'],
    ['a four-character code', { province: '四川省', city: '成都市', city_code: '1565' }, '成都市', '5'],
    ['no code', { province: '四川省', city: '成都市' }, '成都市', ''],
  ])('%s', async (_name, fields, city, cityCode) => {
    answer(component(fields))
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({ city, cityCode })
    await expect(LocationUtils.getCurrentCity()).resolves.toBe(city)
  })

  // Each body arrives with HTTP 200 and is valid JSON, so the lookups have to reject it by its
  // content. A city or province of the wrong type voids the whole result instead of falling back
  // to another name.
  test.each([
    ['"status" as the number 0', { status: 0, result: { addressComponent: { city: '成都市' } } }],
    ['"status" other than "0"', { status: '1', msg: '非法的 key' }],
    ['no result', { status: '0' }],
    ['a null result', { status: '0', result: null }],
    ['no addressComponent', { status: '0', result: {} }],
    ['a city of another type', component({ province: '四川省', city: 510100 })],
    ['a province of another type', component({ province: ['四川省'], city: '成都市' })],
  ])('%s gives the empty result', async (_name, body) => {
    answer(body)
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({})
    await expect(LocationUtils.getCurrentCity()).resolves.toBe('')
  })

  // The code is a number here. The city lookup does not read it and still succeeds, so the two
  // lookups can differ on the same answer.
  test('a code of another type fails only the lookup that reads it', async () => {
    answer(component({ province: '四川省', city: '成都市', city_code: 510100 }))
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({})
    await expect(LocationUtils.getCurrentCity()).resolves.toBe('成都市')
  })

  // The first case carries a readable address on purpose: the HTTP status alone is enough to drop
  // it.
  test.each([
    ['an HTTP error status', () => HttpResponse.json(component({ city: '成都市' }), { status: 503 })],
    ['a body that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200 })],
    ['an unreachable geocoder', () => HttpResponse.error()],
  ])('%s gives the empty result', async (_name, resolver) => {
    server.use(http.get(geocoder, resolver))
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({})
    await expect(LocationUtils.getCurrentCity()).resolves.toBe('')
  })
})

describe('before the geocoder', () => {
  test('a refused permission: the city lookup offers the settings, the city-and-code one ends quietly', async () => {
    fakeApp()
    // The city lookup opens a dialog when the permission is refused, and that dialog needs a
    // mounted navigator to appear in.
    render(<AppNavigator initialPage={<p>home</p>} browserHistory={false} />)
    perms.statuses.location = 'denied'
    server.use(http.get('*/assets/data/permissionDesc.json', () => HttpResponse.json([])))
    let address: unknown
    // This lookup ends without user input, so it can be awaited inside `act`; the absent dialog is
    // checked afterwards.
    await act(async () => {
      address = await LocationUtils.getAddressByCoordsFromTianditu()
    })
    expect(address).toEqual({})
    expect(screen.queryByText('温馨提示')).toBeNull()

    // Starts with "-", so the "" expected below can come only from the lookup itself.
    let city: Promise<string> = Promise.resolve('-')
    // The lookup stays pending until the dialog is answered. It is therefore started in a
    // synchronous `act` and its promise kept; awaiting it here would block the click that lets it
    // finish.
    act(() => {
      city = LocationUtils.getCurrentCity()
    })
    await screen.findByText('温馨提示')
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await expect(city).resolves.toBe('')
    // Covers both lookups: after a refusal neither goes on to ask for the position.
    expect(location.positionRequests).toBe(0)
  })

  test('the location service off: nothing is asked of the position or the geocoder', async () => {
    location.serviceEnabled = false
    await expect(LocationUtils.getCurrentCity()).resolves.toBe('')
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({})
    expect(location.positionRequests).toBe(0)
  })

  test('a failing position request gives the empty result', async () => {
    // An `Error` in place of coordinates makes the fake's position request fail.
    location.position = new Error('timeout')
    await expect(LocationUtils.getCurrentCity()).resolves.toBe('')
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({})
  })

  test('a failing permission service gives the empty result', async () => {
    // Replaces the method on this test's fake, so the failure comes from the permission check
    // itself, before the position is asked for.
    perms.status = async () => {
      throw new Error('plugin missing')
    }
    await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({})
    expect(location.positionRequests).toBe(0)
  })

  describe('without a usable geocoder setting', () => {
    // The cast allows writing to the shared `config` object. The lookups read the same object, so
    // the saved values are put back after each test, or later tests would run without a geocoder.
    const settings = config as { geocoderKey: string; geocoderBaseUrl: string }
    const saved = { ...settings }
    afterEach(() => {
      settings.geocoderKey = saved.geocoderKey
      settings.geocoderBaseUrl = saved.geocoderBaseUrl
    })

    test.each([
      ['an empty key', { geocoderKey: '' }],
      ['a plain-HTTP geocoder', { geocoderBaseUrl: 'http://geocoder.demo.invalid' }],
    ])('%s: no permission, position or request at all', async (_name, change) => {
      Object.assign(settings, change)
      // With the permission refused, a lookup that got as far as the permission step would have
      // reason to request it. The empty `requested` list thus shows that the settings are checked
      // first and the user is not asked in vain.
      perms.statuses.location = 'denied'
      await expect(LocationUtils.getCurrentCity()).resolves.toBe('')
      await expect(LocationUtils.getAddressByCoordsFromTianditu()).resolves.toEqual({})
      expect(perms.requested).toEqual([])
      expect(location.positionRequests).toBe(0)
    })
  })
})
