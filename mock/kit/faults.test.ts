/*
 * Sends real fetch calls through the mock handlers and checks how armed faults change the answers.
 * A test arms a fault, with failNext or over HTTP, then requests a path it matches; a further
 * request shows whether the fault is spent. Armed faults sit in the shared store, so one left
 * unspent would strike the next matching request.
 */
import { describe, expect, test } from 'vitest'
import { api } from '../http'
import { clearFaults, failNext } from './faults'

const get = (path: string, init: RequestInit = {}) =>
  fetch(api(path), { ...init, headers: { Authorization: 'Bearer demo-u10', ...init.headers } })
const VERSION = '/api/options/downloadurl'

/**
 * Sends no bearer token, because the handler that arms faults does not call requireAuth.
 */
async function demo(path: string, body: unknown) {
  const r = await fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await r.json()) as { code: number }).code
}

describe('the fault hook', () => {
  test.each([
    ['500', 500, 'text/html'],
    ['unreadable', 200, 'text/html'],
    ['403', 403, 'application/json'],
  ] as const)('"%s" answers %i with %s, once', async (kind, status, type) => {
    failNext({ path: VERSION, kind })
    const failed = await get(VERSION)
    expect(failed.status).toBe(status)
    expect(failed.headers.get('Content-Type')).toContain(type)
    // The 403 fault carries a JSON envelope; the other two carry HTML, which json() cannot parse.
    if (kind !== '403') await expect(failed.clone().json()).rejects.toThrow(SyntaxError)
    expect(await (await get(VERSION)).json()).toMatchObject({ code: 200 })
  })

  test('"network" fails the request; "code" answers the envelope; count, method and pattern choose the requests', async () => {
    // The star matches both option paths, and each match lowers what is left: 2, 1, 0. At 0 the
    // fault is removed, so the third GET succeeds.
    failNext({ path: '/api/options/*', kind: 'network', method: 'GET', count: 2 })
    await expect(get(VERSION)).rejects.toThrow()
    await expect(get('/api/options/aliyunosssettings')).rejects.toThrow()
    expect((await get(VERSION)).status).toBe(200)

    // The GET that follows neither triggers nor spends a fault limited to POST.
    failNext({ path: VERSION, kind: 'code', code: 500, message: '系统繁忙', method: 'POST' })
    expect(await (await get(VERSION)).json()).toMatchObject({ code: 200 })
    expect(await (await get(VERSION, { method: 'POST' })).json()).toEqual({
      code: 500,
      message: '系统繁忙',
      data: null,
    })
  })

  test('"lost" lets the request take effect, then fails it: a lost sign-out still signs out', async () => {
    failNext({ path: '/api/distributoruser/loginout', kind: 'lost' })
    await expect(get('/api/distributoruser/loginout', { method: 'POST' })).rejects.toThrow()
    // The sign-out ran before the connection failed, so this token now gets 401. The next test
    // uses the same token and needs the store reset.
    expect(await (await get(VERSION)).json()).toMatchObject({ code: 401 })
  })

  test('"slow" answers normally after its delay; cleared faults never strike', async () => {
    failNext({ path: VERSION, kind: 'slow', delayMs: 150 })
    const start = Date.now()
    expect(await (await get(VERSION)).json()).toMatchObject({ code: 200 })
    // The bound is 10 ms under the delay, which leaves room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140)

    failNext({ path: VERSION, kind: '500' })
    clearFaults()
    expect((await get(VERSION)).status).toBe(200)
  })

  test('POST /demo/fail-next arms a fault and refuses a malformed one', async () => {
    expect(await demo('/demo/fail-next', { path: VERSION, kind: '500' })).toBe(200)
    expect((await get(VERSION)).status).toBe(500)
    for (const bad of [
      { path: VERSION, kind: 'boom' },
      { path: 'api/x', kind: '500' },
      { path: VERSION, kind: '500', count: 0 },
      { path: VERSION, kind: '500', client: 'x' },
    ]) {
      // readFault throws before failNext is reached, so a refused body arms nothing, as the
      // request after the loop confirms.
      expect(await demo('/demo/fail-next', bad)).toBe(400)
    }
    expect((await get(VERSION)).status).toBe(200)
  })
})
