// The fault hook: makes chosen requests fail in a chosen way, for unit tests (`failNext`) and e2e flows
// (`POST /demo/fail-next` with the same fields). Faults live in the store, so an e2e client's faults hit
// only its own requests. The hook's handler runs before every other one; a request that no armed fault
// matches goes on to the normal handlers.
import { delay, getResponse, HttpResponse, http, type RequestHandler } from 'msw'
import { db } from '../db'
import { api, badRequest, guard, int, jsonBody, ok, onlyKeys, str } from '../http'
import { type ArmedFault, FAULT_KINDS, type Fault, type FaultKind } from './fault_kinds'

function pattern(path: string): RegExp {
  const escaped = path.split('*').map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
  return new RegExp(`^${escaped.join('.*')}$`)
}

/** Arms a fault; the earliest armed fault that matches a request is the one used. */
export function failNext(fault: Fault): void {
  db.faults.push({ ...fault, pattern: pattern(fault.path), left: fault.count ?? 1 })
}

/** Drops every armed fault that has not struck yet. */
export function clearFaults(): void {
  db.faults = []
}

function take(request: Request): ArmedFault | undefined {
  const url = new URL(request.url)
  if (url.pathname.startsWith('/demo/')) return undefined
  const fault = db.faults.find(
    (f) =>
      f.pattern.test(url.pathname) && (f.method === undefined || f.method.toUpperCase() === request.method),
  )
  if (!fault) return undefined
  fault.left -= 1
  if (fault.left <= 0) db.faults = db.faults.filter((f) => f !== fault)
  return fault
}

async function answer(
  fault: ArmedFault,
  request: Request,
  downstream: readonly RequestHandler[],
): Promise<Response | undefined> {
  switch (fault.kind) {
    case '500':
      return new HttpResponse('<html><body><h1>500 Internal Server Error</h1></body></html>', {
        status: 500,
        headers: { 'Content-Type': 'text/html' },
      })
    case 'unreadable':
      return new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } })
    case 'network':
      return HttpResponse.error()
    case '403':
      return HttpResponse.json({ code: 403, message: '无权访问', data: null }, { status: 403 })
    case 'code':
      return HttpResponse.json({
        code: fault.code ?? 500,
        message: fault.message ?? '服务器错误',
        data: null,
      })
    case 'slow':
      await delay(fault.delayMs ?? 3000)
      return undefined
    case 'lost':
      // The server does its work; only the answer never reaches the caller.
      await getResponse([...downstream], request.clone())
      return HttpResponse.error()
  }
}

/** Reads a fault from a request body; anything else is refused. */
export function readFault(body: Record<string, unknown>): Fault {
  onlyKeys(body, ['path', 'kind', 'method', 'count', 'code', 'message', 'delayMs'])
  const kind = str(body, 'kind')
  if (!(FAULT_KINDS as readonly string[]).includes(kind)) badRequest(`未知的故障类型 ${kind}`)
  const fault: Fault = { path: str(body, 'path'), kind: kind as FaultKind }
  if (!fault.path.startsWith('/')) badRequest('参数 path 必须以 / 开头')
  if (body.method !== undefined) fault.method = str(body, 'method')
  if (body.message !== undefined) fault.message = str(body, 'message')
  for (const key of ['count', 'code', 'delayMs'] as const) {
    if (body[key] === undefined) continue
    const n = int(body, key)
    if (key !== 'code' && n < 1) badRequest(`参数 ${key} 无效`)
    fault[key] = n
  }
  return fault
}

/** The hook's handlers; `downstream` are the handlers a request goes on to (a "lost" fault runs them). */
export const faultHandlers = (downstream: readonly RequestHandler[]): RequestHandler[] => [
  // Arms a fault in the caller's store: {path, kind, method?, count?, code?, message?, delayMs?}.
  http.post(
    api('/demo/fail-next'),
    guard(async ({ request }) => {
      failNext(readFault(await jsonBody(request)))
      return ok(null)
    }),
  ),
  // Drops the caller's armed faults.
  http.post(api('/demo/clear-faults'), () => {
    clearFaults()
    return ok(null)
  }),
  http.all('*', async ({ request }) => {
    const fault = db.faults.length === 0 ? undefined : take(request)
    return fault ? answer(fault, request, downstream) : undefined
  }),
]
