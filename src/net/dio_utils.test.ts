/*
 * Pins down what callers of `requestNetwork` see: for each kind of answer or failure, which
 * callback runs, with which code, data and message, and whether the promise gives true. `run`
 * sends a GET and records the callbacks, while `answer` decides what the mock server returns. The
 * same client is then checked for its token, debug lines, cancellation, time-out, image loading,
 * uploads and raw bodies. Preferences are emptied before each test, so a test that needs a token
 * must store it before its request. The image base address is shared state that outlives a test,
 * so the test that changes it puts it back.
 */
import { DEMO_OSS } from '@mock/handlers/common'
import { api } from '@mock/http'
import { delay, HttpResponse, http } from 'msw'
import { FileEntity } from '@/common/models/file_entity'
import { config } from '@/config'
import { httpTransport } from '@/platform/http_transport'
import { fakePreferences } from '@/platform/testing'
import { server } from '@/test/server'
import { eventBusManager, UserLogoutEvent } from '@/util/event_bus'
import { Log } from '@/util/log'
import type { DataKind } from './base_entity'
import { configOss, DioUtils, fileNameOf, ossUrl, RawTextBody } from './dio_utils'
import { jsonDecoder } from './json_client'
import { Method } from './method'

const dio = DioUtils.instance

/**
 * A request that ends normally leaves exactly one entry in `calls`; a cancelled one leaves none
 * and has `ok` false.
 */
interface Outcome {
  ok: boolean
  calls: unknown[][]
}

/** Runs one request and records which callbacks ran with what. */
async function run(path: string, expect: DataKind = 'any', signal?: AbortSignal): Promise<Outcome> {
  const calls: unknown[][] = []
  const ok = await dio.requestNetwork(
    Method.get,
    path,
    (code, msg) => calls.push(['error', code, msg]),
    (data, msg) => calls.push(['success', data, msg]),
    { expect, signal },
  )
  return { ok, calls }
}

/**
 * Declared as plain text whatever the body is, so the envelope has to be recognised from the
 * content alone.
 */
function answer(body: string, status = 200): void {
  server.use(
    http.get(api('/t'), () => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } })),
  )
}

// Without this a token stored by one test would be sent by the next.
beforeEach(async () => {
  await fakePreferences({})
})

// Data of the wrong kind is not an error: the success callback runs with null. A broken envelope
// is one, and so is a list with a bad element: for `[{},1]` the element 1 makes
// `BaseEntity.fromJson` throw, which ends as code 1001.
describe('envelope', () => {
  // Columns: name, body, HTTP status, expected kind of data, and the one callback call. A readable
  // envelope decides by its own code, even under status 500. For an unreadable body the status
  // decides: 1003 with 500 or 404, 1001 with 200.
  test.each<[string, string, number, DataKind, unknown[]]>([
    ['object data', '{"code":200,"message":"好","data":{"a":1}}', 200, 'object', ['success', { a: 1 }, '好']],
    ['no data key', '{"code":200,"message":"好"}', 200, 'object', ['success', null, '好']],
    ['null data', '{"code":200,"message":"好","data":null}', 200, 'object', ['success', null, '好']],
    [
      'a list where an object is expected',
      '{"code":200,"message":"m","data":[{"a":1}]}',
      200,
      'object',
      ['success', null, 'm'],
    ],
    ['no message', '{"code":200,"data":"x"}', 200, 'string', ['success', 'x', '']],
    [
      'a list of objects',
      '{"code":200,"message":"","data":[{"a":1}]}',
      200,
      'list',
      ['success', [{ a: 1 }], ''],
    ],
    [
      'an object where a list is expected',
      '{"code":200,"message":"","data":{"a":1}}',
      200,
      'list',
      ['success', null, ''],
    ],
    [
      'anything is taken when nothing is expected',
      '{"code":200,"message":"","data":[1,"a"]}',
      200,
      'any',
      ['success', [1, 'a'], ''],
    ],
    ['a number', '{"code":200,"message":"","data":3.5}', 200, 'number', ['success', 3.5, '']],
    [
      'a text where a number is expected',
      '{"code":200,"message":"","data":"3"}',
      200,
      'number',
      ['success', null, ''],
    ],
    ['a server failure code', '{"code":500,"message":"服务器忙"}', 500, 'object', ['error', 500, '服务器忙']],
    ['a numeric message', '{"code":300,"message":12}', 200, 'any', ['error', 300, '12']],
    ['missing code', '{"message":"x","data":{}}', 200, 'any', ['error', 1001, '数据解析错误！']],
    ['code as text', '{"code":"200","message":"x"}', 200, 'any', ['error', 1001, '数据解析错误！']],
    ['code not an integer', '{"code":200.5,"message":"x"}', 200, 'any', ['error', 1001, '数据解析错误！']],
    [
      'an HTML error page',
      '<html><body>500</body></html>',
      500,
      'any',
      ['error', 1003, '服务器异常，请稍后重试！'],
    ],
    [
      'a gateway page with status 200',
      '<html>502 Bad Gateway</html>',
      200,
      'any',
      ['error', 1001, '数据解析错误！'],
    ],
    ['a 404 page', 'Not Found', 404, 'any', ['error', 1003, '服务器异常，请稍后重试！']],
    ['an empty body', '', 200, 'any', ['error', 1001, '数据解析错误！']],
    ['JSON that is not an object', '[{"code":200}]', 200, 'any', ['error', 1001, '数据解析错误！']],
    [
      'a list with a non-object element',
      '{"code":200,"data":[{},1]}',
      200,
      'list',
      ['error', 1001, '数据解析错误！'],
    ],
  ])('%s', async (_name, body, status, kind, call) => {
    answer(body, status)
    const { ok, calls } = await run('/t', kind)
    // Comparing the whole list also proves that no second callback ran.
    expect(calls).toEqual([call])
    expect(ok).toBe(call[0] === 'success')
  })

  describe('401', () => {
    beforeEach(() => eventBusManager.init())
    afterEach(() => vi.restoreAllMocks())

    // The last column is the message of the logout event, or null when none may be posted. This
    // status is stricter than the others: a numeric message is turned into text for code 300
    // above, but makes a 401 unreadable.
    test.each<[string, string, unknown[], string | null]>([
      [
        'with a text message posts the logout event',
        '{"code":401,"message":"登录已失效"}',
        ['error', 401, '登录已失效'],
        '登录已失效',
      ],
      ['without a message is unreadable', '{"code":401}', ['error', 1001, '数据解析错误！'], null],
      [
        'with a numeric message is unreadable',
        '{"code":401,"message":7}',
        ['error', 1001, '数据解析错误！'],
        null,
      ],
    ])('%s', async (_name, body, call, posted) => {
      const fire = vi.spyOn(eventBusManager, 'fireEvent')
      const order: string[] = []
      // Records the event without delivering it, so no listener acts during the test.
      fire.mockImplementation(() => order.push('event'))
      answer(body, 401)
      const calls: unknown[][] = []
      await dio.requestNetwork(
        Method.get,
        '/t',
        (code, msg) => {
          order.push('error')
          calls.push(['error', code, msg])
        },
        null,
      )
      expect(calls).toEqual([call])
      // An unreadable 401 must not sign the user out, so the event has to be absent and not merely
      // different.
      if (posted === null) {
        expect(fire).not.toHaveBeenCalled()
      } else {
        expect(fire).toHaveBeenCalledTimes(1)
        const event = fire.mock.calls[0]?.[0]
        expect(event).toBeInstanceOf(UserLogoutEvent)
        expect((event as UserLogoutEvent).msg).toBe(posted)
        // The event comes first, so by the time a page's error callback runs the logout has
        // already been announced.
        expect(order).toEqual(['event', 'error'])
      }
    })
  })

  // A browser receives answers as bytes and hands long ones to the worker as they are; the Android
  // app's native bridge gives texts.
  test.each([
    { transport: 'bytes', bytes: true, handed: (b: unknown) => (b as ArrayBuffer).byteLength },
    { transport: 'texts', bytes: false, handed: (b: unknown) => (b as string).length },
  ])(
    'over a transport of $transport, answers of 10240 and 10241 give the same envelope, the longer one from the worker',
    async ({ bytes, handed }) => {
      // Fixes the kind of answer for this row; the kind of body handed to the decoder is checked
      // against it below.
      vi.spyOn(httpTransport, 'answersAsBytes').mockReturnValue(bytes)
      // Both spies call through, so the envelopes are really decoded while the route is recorded.
      const inline = vi.spyOn(jsonDecoder, 'inline')
      const background = vi.spyOn(jsonDecoder, 'background')
      const seen: unknown[] = []
      // The two lengths sit on either side of the limit: 10,240 is still decoded inline and 10,241
      // goes to the background.
      for (const length of [10240, 10241]) {
        const head = '{"code":200,"message":"m","data":{"pad":"'
        const tail = '"}}'
        // Pads the body to the exact length. The head has 41 characters and the tail 3, so 10,240
        // needs 10,196 fillers. All of it is ASCII, so the length in bytes equals the length in
        // characters and one expectation serves both transports.
        answer(head + 'x'.repeat(length - head.length - tail.length) + tail)
        const { calls } = await run('/t', 'object')
        const [kind, data, msg] = calls[0] as [string, { pad: string }, string]
        // Adding the envelope's own length back must give the size sent, which shows that no part
        // of the padding was lost.
        seen.push([kind, data.pad.length + head.length + tail.length, msg])
      }
      expect(seen).toEqual([
        ['success', 10240, 'm'],
        ['success', 10241, 'm'],
      ])
      expect(inline).toHaveBeenCalledTimes(1)
      expect(background).toHaveBeenCalledTimes(1)
      const body = background.mock.calls[0]?.[0]
      // Long bytes must be handed over undecoded; turning them into text on the page first would
      // fail here.
      expect(body instanceof ArrayBuffer).toBe(bytes)
      expect(handed(body)).toBe(10241)
      // Undone inside the test because the next row counts calls from zero on fresh spies.
      vi.restoreAllMocks()
    },
  )

  test('an answer received as bytes is read as UTF-8, short or long', async () => {
    // The first name keeps the body short. The second has 12,004 characters, which puts the body
    // over the limit whether it is counted in bytes or characters, so both decoding routes meet
    // multi-byte text.
    for (const name of ['号卡套餐', `号卡套餐${'流量'.repeat(6000)}`]) {
      answer(JSON.stringify({ code: 200, message: '成功', data: { name } }))
      const { calls } = await run('/t', 'object')
      expect(calls[0]).toEqual(['success', { name }, '成功'])
    }
  })

  test('an error thrown by the success callback reaches the caller, and no error callback runs', async () => {
    answer('{"code":200,"message":"","data":{}}')
    const onError = vi.fn()
    // The exception belongs to the caller's code. If it were caught together with the decoding
    // errors, the page would be told that the server's answer was bad.
    await expect(
      dio.requestNetwork(Method.get, '/t', onError, () => {
        throw new Error('boom')
      }),
    ).rejects.toThrow('boom')
    expect(onError).not.toHaveBeenCalled()
  })
})

describe('request', () => {
  test('sends the method, a JSON body and repeated query keys', async () => {
    let seen: unknown
    server.use(
      http.put(api('/t'), async ({ request }) => {
        seen = {
          type: request.headers.get('Content-Type'),
          query: new URL(request.url).search,
          body: await request.json(),
        }
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    const ok = await dio.requestNetwork(Method.put, '/t', null, null, {
      params: { name: '张三', list: [1] },
      queryParameters: { ids: [1, 2], q: 'a b' },
    })
    expect(ok).toBe(true)
    // An array in the query repeats its key, while the same kind of value in the body stays a JSON
    // array. The space in `q` becomes a plus sign, as in form encoding.
    expect(seen).toEqual({
      type: expect.stringContaining('application/json'),
      query: '?ids=1&ids=2&q=a+b',
      body: { name: '张三', list: [1] },
    })
  })
})

describe('bearer token', () => {
  const foreign = 'https://elsewhere.example.com/t'

  // Returns a function because the header is known only once the request has arrived. Undefined
  // means that the handler was never reached, null that the request came without the header, so
  // expecting null also proves the arrival.
  function captureAuth(url: string): { header: () => string | null | undefined } {
    let header: string | null | undefined
    server.use(
      http.get(url, ({ request }) => {
        header = request.headers.get('Authorization')
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    return { header: () => header }
  }

  // Columns: name, stored preferences, requested address, expected header. An empty token counts
  // as no token, and the origin decides, not the way the address is written.
  test.each<[string, Record<string, string>, string, string | null]>([
    ['no stored token: no header', {}, '/t', null],
    ['empty stored token: no header', { accessToken: '' }, '/t', null],
    ['stored token: bearer header', { accessToken: 'tk1' }, '/t', 'Bearer tk1'],
    ['absolute address of the API server', { accessToken: 'tk1' }, api('/t'), 'Bearer tk1'],
    ['another origin never gets the token', { accessToken: 'tk1' }, foreign, null],
    [
      'protocol-relative address of another origin',
      { accessToken: 'tk1' },
      '//elsewhere.example.com/t',
      null,
    ],
  ])('%s', async (_name, seed, path, expected) => {
    // Replaces the empty preferences set before each test.
    await fakePreferences(seed)
    // The handler needs a full address. A path below the API base is completed with that base; the
    // others are resolved against the page, which gives the protocol-relative one the page's
    // scheme.
    const url = path.startsWith('/t') ? api('/t') : new URL(path, window.location.href).href
    const probe = captureAuth(url)
    const { ok } = await run(path)
    expect(ok).toBe(true)
    expect(probe.header()).toBe(expected)
  })

  test('the token is read anew for every request', async () => {
    const fake = await fakePreferences({ accessToken: 'old' })
    const probe = captureAuth(api('/t'))
    await run('/t')
    expect(probe.header()).toBe('Bearer old')
    fake.stored.clear()
    const { prefs } = await import('@/platform/preferences')
    // Signing out is played by an empty token, for which `AuthInterceptor` sets no header. The
    // second request must notice it although the client instance is the same.
    prefs.putString('accessToken', '')
    await run('/t')
    expect(probe.header()).toBeNull()
  })
})

describe('debug lines', () => {
  // The sink is shared by the whole program, so it is taken out again even when the test fails.
  afterEach(() => Log.setSinkForTest(null))

  test('hold method, path, status and time only: no token, query or body', async () => {
    await fakePreferences({ accessToken: 'secret-token-1' })
    const lines: string[] = []
    Log.setSinkForTest((l) => lines.push(l))
    // The answer carries values of its own that must not be logged, so the check covers both
    // directions.
    server.use(
      http.post(api('/t'), () =>
        HttpResponse.json({ code: 200, message: '', data: { accessToken: 'secret-token-2', name: '张三' } }),
      ),
    )
    await dio.requestNetwork(Method.post, '/t', null, null, {
      params: {
        phone: '13800000010',
        password: 'Demo1234',
        code: '123456',
        verificationCode: '246810',
        idCard: '110101199001011234',
      },
      queryParameters: { smsCode: '654321' },
    })
    const text = lines.join('\n')
    for (const secret of [
      'secret-token-1',
      'secret-token-2',
      'Demo1234',
      '123456',
      '110101199001011234',
      '654321',
      '246810',
    ]) {
      expect(text).not.toContain(secret)
    }
    // The exact comparison is the stronger check: it also rules out the phone number, the names
    // and the query string, which the loop above does not look for.
    expect(lines).toEqual(['--> POST /t', expect.stringMatching(/^<-- 200 POST \/t \d+ 毫秒$/)])
  })
})

describe('cancellation', () => {
  test('a request cancelled before it starts runs no callback', async () => {
    const c = new AbortController()
    c.abort()
    // The signal is already aborted when the request is made, and no handler is set up here for
    // this path, so the test expects an end without an answer.
    expect(await run('/never', 'any', c.signal)).toEqual({ ok: false, calls: [] })
  })

  test('a request cancelled while waiting runs no callback', async () => {
    server.use(
      http.get(api('/t'), async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const c = new AbortController()
    const pending = run('/t', 'any', c.signal)
    // Gives the request time to get under way; aborting at once would nearly repeat the case
    // above.
    await new Promise((r) => setTimeout(r, 20))
    c.abort()
    expect(await pending).toEqual({ ok: false, calls: [] })
  })

  test('an answer that arrives after the page cancelled runs no callback', async () => {
    const c = new AbortController()
    server.use(
      http.get(api('/t'), () => {
        // Aborts while the server is preparing its answer, so a complete and valid success meets a
        // request that is already cancelled.
        c.abort()
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    expect(await run('/t', 'any', c.signal)).toEqual({ ok: false, calls: [] })
  })
})

describe('transport failures', () => {
  // Restores the real clock even if the time-out test fails halfway; otherwise later tests would
  // wait on timers that never advance.
  afterEach(() => vi.useRealTimers())

  test('a network failure', async () => {
    server.use(http.get(api('/t'), () => HttpResponse.error()))
    expect(await run('/t')).toEqual({ ok: false, calls: [['error', 1002, '网络异常，请检查你的网络！']] })
  })

  test('no answer within 15 s is a connect time-out', async () => {
    // Only the timeout functions are faked, so promises keep settling by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get(api('/t'), async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const pending = run('/t')
    await vi.advanceTimersByTimeAsync(14_900)
    let settled = false
    void pending.then(() => {
      settled = true
    })
    // Advancing by zero lets the waiting promise jobs run. Without it `settled` could still be
    // false merely because its callback had not had its turn.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // Brings the total to 15,100 ms, just past the limit of 15 s.
    await vi.advanceTimersByTimeAsync(200)
    expect(await pending).toEqual({ ok: false, calls: [['error', 1004, '连接超时！']] })
  })
})

describe('image bytes', () => {
  // `arrange` changes the server before the load. The first row changes nothing and relies on the
  // picture the mock server already offers.
  test.each<[string, () => void, boolean]>([
    ['status 200 gives the bytes', () => {}, true],
    [
      'another status gives nothing',
      () =>
        server.use(
          http.get(`${config.ossDefaultUrl}demo/a.png`, () => new HttpResponse(null, { status: 404 })),
        ),
      false,
    ],
    [
      'a network failure gives nothing',
      () => server.use(http.get(`${config.ossDefaultUrl}demo/a.png`, () => HttpResponse.error())),
      false,
    ],
  ])('%s', async (_name, arrange, hasBytes) => {
    arrange()
    const bytes = await dio.fetchImageBytes(new AbortController().signal, `${config.ossDefaultUrl}demo/a.png`)
    // Comparing the first four bytes is enough to show that the picture came through. The fallback
    // to an empty array makes a null result fail the comparison instead of throwing. Every failure
    // gives null, not a rejection, so callers need no catch for it.
    if (hasBytes) expect([...(bytes ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    else expect(bytes).toBeNull()
  })

  test('a cancelled load gives nothing', async () => {
    const c = new AbortController()
    c.abort()
    expect(await dio.fetchImageBytes(c.signal, `${config.ossDefaultUrl}demo/a.png`)).toBeNull()
  })

  test('API images carry the token', async () => {
    await fakePreferences({ accessToken: 'demo-u10' })
    let header: string | null = null
    server.use(
      http.get(api('/api/goods/qrcode/7/200/200'), ({ request }) => {
        header = request.headers.get('Authorization')
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } })
      }),
    )
    // The path is relative and therefore counts as an API address, which is why the token goes
    // along. Null in place of a signal means that the load cannot be cancelled.
    expect([...((await dio.fetchImageBytes(null, '/api/goods/qrcode/7/200/200')) ?? [])]).toEqual([1, 2, 3])
    expect(header).toBe('Bearer demo-u10')
  })
})

describe('upload', () => {
  test('the form holds one field "file" named after the last path segment', () => {
    const form = dio.uploadForm(new Blob(['x']), '/storage/emulated/0/DCIM/2024/IMG_1.jpg')
    expect([...form.keys()]).toEqual(['file'])
    // Only the part after the last slash is sent, so the folders on the device stay out of the
    // upload. A name without a slash is kept as it is.
    expect((form.get('file') as File).name).toBe('IMG_1.jpg')
    expect(fileNameOf('a.png')).toBe('a.png')
  })

  // `FileEntity.fromJson` runs inside the success callback, so an answer it cannot read rejects
  // this promise and fails the test instead of being recorded as an error.
  async function upload(form: FormData): Promise<unknown[][]> {
    const calls: unknown[][] = []
    await dio.requestNetwork(
      Method.post,
      '/api/aliyunoss/uploadfile',
      (code, msg) => calls.push(['error', code, msg]),
      (data) => calls.push(['success', data === null ? null : FileEntity.fromJson(data)]),
      { params: form, expect: 'object' },
    )
    return calls
  }

  test('a signed-in upload answers the stored file', async () => {
    await fakePreferences({ accessToken: 'demo-u10' })
    const calls = await upload(dio.uploadForm(new Blob(['png'], { type: 'image/png' }), 'a/b.png'))
    // The fields are checked by type only; their values are up to the demo server.
    expect(calls).toEqual([
      ['success', expect.objectContaining({ id: expect.any(String), path: expect.any(String) })],
    ])
  })

  // The form comes from a function, so each one is built when its own test runs. The missing token
  // and the missing field are refused with different codes.
  test.each<[string, Record<string, string>, () => FormData, number]>([
    ['without a token', {}, () => dio.uploadForm(new Blob(['x']), 'b.png'), 401],
    ['without the file field', { accessToken: 'demo-u10' }, () => new FormData(), 400],
  ])('the demo server refuses an upload %s', async (_name, seed, form, code) => {
    await fakePreferences(seed)
    const calls = await upload(form())
    // Leaves the message out, so the server's wording may change without breaking the test.
    expect(calls[0]?.slice(0, 2)).toEqual(['error', code])
  })
})

describe('image base address', () => {
  test('starts at the built-in https default and changes only for a value', () => {
    expect(ossUrl()).toBe(config.ossDefaultUrl)
    expect(ossUrl().startsWith('https://')).toBe(true)
    // Null, as when no address has been stored, must leave the current one in place.
    configOss(null)
    expect(ossUrl()).toBe(config.ossDefaultUrl)
    const stored = `http://${DEMO_OSS.bucketName}.${DEMO_OSS.endPoint}/`
    configOss(stored)
    expect(ossUrl()).toBe(stored)
    // The address outlives this test; left changed, it would reach whatever asks `ossUrl`
    // afterwards.
    configOss(config.ossDefaultUrl)
  })
})

describe('request bodies', () => {
  // `RawTextBody` exists for texts that must not be encoded again: encoding the quoted name once
  // more would wrap it in a second pair of quotes. A plain object still goes out as JSON.
  test.each([
    ['a raw text goes out exactly as written', new RawTextBody("''"), "''"],
    ['a raw JSON string goes out unchanged', new RawTextBody('"新名字"'), '"新名字"'],
    ['a map is JSON-encoded', { id: 'o1' }, '{"id":"o1"}'],
  ])('%s, with a JSON content type', async (_name, params, sent) => {
    await fakePreferences({ accessToken: 'demo-u10' })
    const seen: { body: string; type: string | null }[] = []
    server.use(
      http.post(api('/t'), async ({ request }) => {
        // Read as text and not as JSON, because two single quotes are not valid JSON and because
        // the exact characters are what counts.
        seen.push({ body: await request.text(), type: request.headers.get('Content-Type') })
        return HttpResponse.json({ code: 200, message: '', data: null })
      }),
    )
    expect(await dio.requestNetwork(Method.post, '/t', null, null, { params })).toBe(true)
    // One entry in the list also shows that the request was sent once. The pattern leaves room for
    // a charset after the type.
    expect(seen).toEqual([{ body: sent, type: expect.stringMatching(/^application\/json/) }])
  })
})
