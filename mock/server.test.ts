// @vitest-environment node
import { http, passthrough } from 'msw'
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest'
import { config } from '@/config'
import { server as unitServer } from '@/test/server'
import { type DemoServer, startDemoServer } from './server'

/**
 * Used purely as an Origin header value: no test connects to it. It is the one entry in `origins`,
 * so any other Origin counts as foreign.
 */
const APP = 'http://127.0.0.1:4999'
let demo: DemoServer

beforeAll(async () => {
  // `demo.url` is known only once this resolves, as port 0 takes a free port. Sockets go to that
  // port, while `answerAs` makes the server rebuild each request under `config.apiBaseUrl`, the
  // origin the handlers match.
  demo = await startDemoServer({ port: 0, origins: [APP], answerAs: config.apiBaseUrl })
})
afterAll(() => demo.close())
// The unit tests' own interception lets the calls to the real server through.
beforeEach(() => unitServer.use(http.all(`${demo.url}/*`, () => passthrough())))

/**
 * `init.headers` is merged last, so a test adds or overrides single headers and keeps the rest. It
 * must be a plain object, since a `Headers` instance spreads to nothing. Stores outlive a test, so
 * a client name that was signed out stays signed out for later tests.
 */
const call = (path: string, client: string, init: RequestInit = {}) =>
  fetch(`${demo.url}${path}`, {
    ...init,
    headers: {
      Authorization: 'Bearer demo-u10',
      'X-Demo-Client': client,
      'Content-Type': 'application/json',
      ...init.headers,
    },
  })

describe('the demo server', () => {
  test('answers the handlers over HTTP, with CORS for the app origin only', async () => {
    const answer = await call('/api/options/downloadurl', 'c1', { headers: { Origin: APP } })
    expect(await answer.json()).toMatchObject({ code: 200 })
    expect(answer.headers.get('Access-Control-Allow-Origin')).toBe(APP)
    const preflight = await fetch(`${demo.url}/api/goods/goodspagelist`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Headers': 'authorization' },
    })
    // A preflight is answered before any handler is looked up, so a foreign origin gets 204 too;
    // the refusal shows only in the missing allow header.
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBeNull()
  })

  test('every answer varies by Origin, so no cached plain answer serves a cross-origin request', async () => {
    // No Origin, the allowed one and a foreign one together reach both returns of `cors`.
    const asked: Record<string, string>[] = [{}, { Origin: APP }, { Origin: 'http://elsewhere.test' }]
    for (const headers of asked) {
      const answer = await call('/api/options/downloadurl', 'v1', { headers })
      expect(answer.headers.get('Vary')).toBe('Origin')
    }
    const missing = await fetch(`${demo.url}/nothing-here`)
    expect(missing.status).toBe(404)
    expect(missing.headers.get('Vary')).toBe('Origin')
  })

  test('each client has its own store: a sign-out or a fault of one leaves the others alone', async () => {
    expect(await (await call('/api/distributoruser/loginout', 'a', { method: 'POST' })).json()).toMatchObject(
      { code: 200 },
    )
    // The same Authorization header is sent again, so the 401 comes from what the sign-out changed
    // in a's store. It is a code in the JSON body, not the HTTP status.
    expect(await (await call('/api/options/downloadurl', 'a')).json()).toMatchObject({ code: 401 })
    expect(await (await call('/api/options/downloadurl', 'b')).json()).toMatchObject({ code: 200 })

    await call('/demo/fail-next', 'b', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/*', kind: 'network' }),
    })
    // Asked while b's fault is still pending; after b had used it up, this would prove nothing.
    expect(await (await call('/api/options/downloadurl', 'c')).json()).toMatchObject({ code: 200 })
    // "network" drops the connection before the answer is whole.
    await expect(call('/api/options/downloadurl', 'b').then((r) => r.text())).rejects.toThrow()
    // One request uses up the fault, so b's next call succeeds.
    expect(await (await call('/api/options/downloadurl', 'b')).json()).toMatchObject({ code: 200 })
  })

  test('"lost" stores the effect of the request and drops the connection before its answer', async () => {
    await call('/demo/fail-next', 'd', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/distributoruser/loginout', kind: 'lost' }),
    })
    // `fetch` may already resolve on the headers, so the body is read inside the same chain to
    // catch a drop at either point.
    await expect(
      call('/api/distributoruser/loginout', 'd', { method: 'POST' }).then((r) => r.text()),
    ).rejects.toThrow()
    // The caller saw only a failed connection, yet the 401 shows that the sign-out was stored.
    expect(await (await call('/api/options/downloadurl', 'd')).json()).toMatchObject({ code: 401 })
  })

  test('an address no handler answers is a 404', async () => {
    expect((await call('/nothing-here', 'c')).status).toBe(404)
  })
})
