/*
 * Sends requests with `longAnswer` set and requires the same result and the same callback calls as
 * over XMLHttpRequest. `run` turns each callback into a recorded tuple, so two routes can be
 * compared with one deep equality. `workerMessages` shows which route a request really took, since
 * a quiet fallback to XMLHttpRequest would give equal results too. `answer` sets what the mock
 * server returns for the one path the tests share. The last group replaces the worker class and
 * loads the client afresh, because its subject is a worker that fails to start.
 */
import '@vitest/web-worker'
import { api } from '@mock/http'
import { delay, HttpResponse, http } from 'msw'
import { httpTransport } from '@/platform/http_transport'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import { eventBusManager, UserLogoutEvent } from '@/util/event_bus'
import { DioUtils } from './dio_utils'
import { Method } from './method'

// A request whose answer may be long is sent and received by the decode worker (emulated here; its
// fetch reaches the demo back end as the page's requests do). It must end exactly as the same
// request on XMLHttpRequest does.
const dio = DioUtils.instance

/** What the worker was asked to do, by kind of message. */
function workerMessages(): { kinds: () => string[] } {
  // The spy sits on the prototype, so it also sees messages to a worker that an earlier request
  // started, and it still passes them on. Only messages posted after this call are recorded, so
  // call it directly before the request to be observed.
  const post = vi.spyOn(Worker.prototype, 'postMessage')
  return { kinds: () => post.mock.calls.map((c) => (c[0] as { kind: string }).kind) }
}

/**
 * `expect: 'any'` keeps the data unchanged, so a comparison covers the whole decoded answer. A
 * cancelled request shows as `ok` false with no calls, while a failed one has an error entry.
 */
async function run(
  path: string,
  longAnswer: boolean,
  options: { method?: Method; signal?: AbortSignal; params?: Record<string, unknown> } = {},
): Promise<{ ok: boolean; calls: unknown[][] }> {
  const calls: unknown[][] = []
  const ok = await dio.requestNetwork(
    options.method ?? Method.get,
    path,
    (code, msg) => calls.push(['error', code, msg]),
    (data, msg) => calls.push(['success', data, msg]),
    { expect: 'any', longAnswer, signal: options.signal, params: options.params },
  )
  return { ok, calls }
}

/**
 * The content type is plain text even for JSON bodies, so these cases also require that the body
 * is parsed whatever type the server declares.
 */
function answer(body: string, status = 200): void {
  server.use(
    http.get(api('/t'), () => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } })),
  )
}

/**
 * About 160,000 bytes as UTF-8, far more than the 10,240 up to which an answer is decoded in
 * place.
 */
const longList = JSON.stringify({
  code: 200,
  message: '成功',
  data: { list: Array.from({ length: 4000 }, (_, i) => ({ id: `g${i}`, name: `号卡套餐${i}` })) },
})

beforeEach(async () => {
  await fakePreferences({ accessToken: 'tk1' })
})
afterEach(() => vi.restoreAllMocks())

describe('an answer received on the worker', () => {
  test.each<[string, string, number]>([
    ['a short object', '{"code":200,"message":"好","data":{"a":1}}', 200],
    ['a long list, sliced on its way back', longList, 200],
    ['a server failure code', '{"code":500,"message":"服务器忙"}', 500],
    ['an HTML error page', '<html><body>500</body></html>', 500],
    ['a gateway page with status 200', '<html>502 Bad Gateway</html>', 200],
    ['a 404 page', 'Not Found', 404],
    ['an empty body', '', 200],
    ['JSON that is not an object', '[{"code":200}]', 200],
    ['code as text', '{"code":"200","message":"x"}', 200],
  ])('ends as on XMLHttpRequest: %s', async (_name, body, status) => {
    // One handler serves both requests, so any difference in the outcome comes from the route and
    // not from the answer.
    answer(body, status)
    const onXhr = await run('/t', false)
    // Installed after the XMLHttpRequest run, so the first recorded message belongs to the second
    // request.
    const messages = workerMessages()
    const onWorker = await run('/t', true)
    expect(onWorker).toEqual(onXhr)
    expect(messages.kinds()[0]).toBe('fetch')
  })

  test('in the Android app the request stays on the native HTTP bridge, which answers texts', async () => {
    // Both switches are needed: the first keeps the sending off the worker, the second makes the
    // answer arrive as text.
    vi.spyOn(httpTransport, 'sendsFromWorker').mockReturnValue(false)
    vi.spyOn(httpTransport, 'answersAsBytes').mockReturnValue(false)
    answer('{"code":200,"message":"好","data":{"a":1}}')
    const messages = workerMessages()
    expect(await run('/t', true)).toEqual({ ok: true, calls: [['success', { a: 1 }, '好']] })
    // No message at all: the body is also short enough to be decoded on the page, so the worker is
    // not used for that either.
    expect(messages.kinds()).toEqual([])
  })

  test('a readable 401 posts the logout event before the error callback', async () => {
    eventBusManager.init()
    const order: string[] = []
    // The replacement records the event instead of delivering it, and shares `order` with the
    // error callback, so the sequence of the two can be read afterwards.
    vi.spyOn(eventBusManager, 'fireEvent').mockImplementation((e) => {
      order.push(e instanceof UserLogoutEvent ? `event ${e.msg}` : 'other')
    })
    answer('{"code":401,"message":"登录已失效"}', 401)
    await dio.requestNetwork(Method.get, '/t', (code) => order.push(`error ${code}`), null, {
      longAnswer: true,
    })
    expect(order).toEqual(['event 登录已失效', 'error 401'])
  })

  test('sends the method, the token, a JSON body and the query', async () => {
    let seen: unknown
    server.use(
      http.post(api('/t'), async ({ request }) => {
        seen = {
          auth: request.headers.get('Authorization'),
          type: request.headers.get('Content-Type'),
          query: new URL(request.url).search,
          body: await request.json(),
        }
        // Null data still counts as success, which is why `ok` is true below.
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    const messages = workerMessages()
    const ok = await dio.requestNetwork(Method.post, '/t', null, null, {
      params: { name: '张三' },
      queryParameters: { ids: [1, 2] },
      longAnswer: true,
    })
    expect(ok).toBe(true)
    expect(messages.kinds()[0]).toBe('fetch')
    expect(seen).toEqual({
      auth: 'Bearer tk1',
      type: expect.stringContaining('application/json'),
      query: '?ids=1&ids=2',
      body: { name: '张三' },
    })
  })

  test('a network failure is a connection failure', async () => {
    server.use(http.get(api('/t'), () => HttpResponse.error()))
    expect(await run('/t', true)).toEqual({
      ok: false,
      calls: [['error', 1002, '网络异常，请检查你的网络！']],
    })
  })

  test('no answer within 15 s is a connect time-out, and the worker stops the exchange', async () => {
    // Only these two timer functions are faked, so promise jobs and the mock server's other work
    // go on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let exchange: AbortSignal | null = null
    server.use(
      http.get(api('/t'), async ({ request }) => {
        exchange = request.signal
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    try {
      let settled = false
      const pending = run('/t', true).finally(() => {
        settled = true
      })
      // 14,900 ms is just inside the limit of 15 s; the 200 ms added below bring the total to
      // 15,100 ms, just past it.
      await vi.advanceTimersByTimeAsync(14_900)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect(await pending).toEqual({ ok: false, calls: [['error', 1004, '连接超时！']] })
    } finally {
      vi.useRealTimers()
    }
    // The page's promise may settle before the abort has travelled through the worker to the
    // request, so this polls instead of checking once.
    await vi.waitFor(() => expect(exchange?.aborted).toBe(true))
  })

  test('a request cancelled while waiting ends at once, runs no callback and is stopped on the worker', async () => {
    // The promise constructor runs its function at once, so the real resolver replaces this
    // placeholder before the handler can call it.
    let reached: () => void = () => {}
    const atServer = new Promise<void>((r) => {
      reached = r
    })
    let exchange: AbortSignal | null = null
    server.use(
      http.get(api('/t'), async ({ request }) => {
        exchange = request.signal
        reached()
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const messages = workerMessages()
    const c = new AbortController()
    const pending = run('/t', true, { signal: c.signal })
    // Wait until the server holds the request. Aborting earlier could end it before anything was
    // sent, and there would be no exchange for the worker to drop.
    await atServer
    c.abort()
    expect(await pending).toEqual({ ok: false, calls: [] })
    // (The emulated worker may post a message again that came before it ran.)
    expect(new Set(messages.kinds())).toEqual(new Set(['fetch', 'drop']))
    expect(messages.kinds().at(-1)).toBe('drop')
    await vi.waitFor(() => expect(exchange?.aborted).toBe(true))
  })

  test('a body that arrives in parts is read whole, and its arrival feeds the idle time-out', async () => {
    const bytes = new TextEncoder().encode(longList)
    // The cuts are made by byte, without regard to character borders, so the reader must join the
    // parts correctly. The last part holds the remaining 70,000 bytes or so.
    const parts = [bytes.slice(0, 30_000), bytes.slice(30_000, 90_000), bytes.slice(90_000)]
    server.use(
      http.get(api('/t'), () => {
        const stream = new ReadableStream<Uint8Array>({
          // Hands out one part per pull and closes when none is left. `parts` is used up by this,
          // so the handler can serve a single request only.
          pull(controller) {
            const part = parts.shift()
            if (part === undefined) controller.close()
            else controller.enqueue(part)
          },
        })
        return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } })
      }),
    )
    const { RequestWatchdog } = await import('./request_watchdog')
    // Spied on the prototype because the watchdog in use belongs to the request and is out of the
    // test's reach.
    const progress = vi.spyOn(RequestWatchdog.prototype, 'downloadProgress')
    // Progress is reported at most every 50 ms: here 100 ms pass between any two looks at the clock.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => {
      now += 100
      return now
    })
    const { calls } = await run('/t', true)
    expect(calls).toEqual([['success', JSON.parse(longList).data, '成功']])
    // A lower bound, since the number of chunks that reach the reader need not equal the number of
    // parts sent.
    expect(progress.mock.calls.length).toBeGreaterThanOrEqual(2)
  })
})

describe('a worker that cannot start', () => {
  // Fails as a module worker refused by the page's rules does: an error event, no message ever.
  function refusedWorker(fail: (f: () => void) => void) {
    return class {
      onmessage: ((e: MessageEvent) => void) | null = null
      onerror: ((e: { preventDefault(): void }) => void) | null = null
      constructor() {
        // The handler is looked up when the failure fires, not now: `onerror` is still null while
        // the constructor runs.
        fail(() => this.onerror?.({ preventDefault() {} }))
      }
      postMessage(): void {}
      terminate(): void {}
    }
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    // Drops the modules loaded against the refused worker, so a later import does not get them.
    vi.resetModules()
  })

  // The second column decides when the error fires: a microtask comes before any timer, a zero
  // timeout only after the pending promise jobs have run.
  test.each<[string, (f: () => void) => void]>([
    ['before the request is handed to it', (f) => queueMicrotask(f)],
    ['after the request was handed to it', (f) => setTimeout(f, 0)],
  ])('failing %s leaves the request to XMLHttpRequest, which sends it once', async (_name, fail) => {
    // The client is imported again after the stub is in place. The instance at the top of the file
    // may already hold a working worker and would not meet the failure.
    vi.resetModules()
    vi.stubGlobal('Worker', refusedWorker(fail))
    const fresh = await import('./dio_utils')
    let asked = 0
    server.use(
      http.get(api('/t'), () => {
        asked++
        return HttpResponse.json({ code: 200, message: '好', data: { a: 1 } })
      }),
    )
    const calls: unknown[][] = []
    const ok = await fresh.DioUtils.instance.requestNetwork(
      Method.get,
      '/t',
      (code, msg) => calls.push(['error', code, msg]),
      (data, msg) => calls.push(['success', data, msg]),
      { longAnswer: true },
    )
    // `asked` must be 1: a request handed to the failed worker and then repeated must not reach
    // the server twice.
    expect({ ok, calls, asked }).toEqual({ ok: true, calls: [['success', { a: 1 }, '好']], asked: 1 })
  })
})
