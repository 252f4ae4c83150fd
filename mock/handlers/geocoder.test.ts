/*
 * Calls the demo's reverse geocoder over its configured address, once with a valid query and then
 * with queries that each break one rule, to pin both the HTTP status and the status inside the
 * body.
 */
import { describe, expect, test } from 'vitest'
import { config } from '@/config'

function lookup(query: Record<string, string>): Promise<Response> {
  return fetch(`${config.geocoderBaseUrl}/geocoder?${new URLSearchParams(query)}`)
}

/**
 * Close to 杭州市 (30.2741, 120.1551), so that city is the nearest; ver must be the number 1.
 */
const postStr = JSON.stringify({ lon: 120.16, lat: 30.27, ver: 1 })

describe('demo geocoder', () => {
  test('answers the nearest city with its prefixed code', async () => {
    const res = await lookup({ postStr, type: 'geocode', tk: config.geocoderKey })
    expect(res.status).toBe(200)
    const body = await res.json()
    expect(body.status).toBe('0')
    expect(body.result.addressComponent).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      city_code: '156330100',
    })
  })

  test.each([
    ['a wrong key', { postStr, type: 'geocode', tk: 'f'.repeat(32) }, 403],
    ['another type', { postStr, type: 'search', tk: config.geocoderKey }, 400],
    ['a position text that is no JSON', { postStr: '{lon:1', type: 'geocode', tk: config.geocoderKey }, 400],
    [
      'a position without numbers',
      { postStr: '{"lon":"1","lat":2,"ver":1}', type: 'geocode', tk: config.geocoderKey },
      400,
    ],
  ])('refuses %s', async (_name, query, status) => {
    const res = await lookup(query)
    expect(res.status).toBe(status)
    // Success is the text '0' in the body; a refusal must not carry it.
    expect((await res.json()).status).not.toBe('0')
  })
})
