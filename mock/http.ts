// Helpers shared by every demo handler: the envelope, the bearer check, body checks.
import { HttpResponse } from 'msw'
import { config } from '@/config'
import { accountByToken, type DemoAccount } from './db'

/** Absolute address of an API path on the configured server. */
export function api(path: string): string {
  return `${config.apiBaseUrl}${path}`
}

export function ok(data: unknown = null, message = '操作成功'): HttpResponse<string> {
  return HttpResponse.json({ code: 200, message, data }) as unknown as HttpResponse<string>
}

export function fail(code: number, message: string): HttpResponse<string> {
  return HttpResponse.json({ code, message, data: null }) as unknown as HttpResponse<string>
}

export class Rejection extends Error {
  constructor(readonly response: HttpResponse<string>) {
    super('rejected')
  }
}

/** The signed-in account of the request; throws a 401 envelope when the token is missing or unknown. */
export function requireAuth(request: Request): DemoAccount {
  const header = request.headers.get('Authorization') ?? ''
  const match = /^Bearer (.+)$/.exec(header)
  if (!match?.[1]) throw new Rejection(fail(401, '登录已失效，请重新登录'))
  const account = accountByToken(match[1])
  if (!account) throw new Rejection(fail(401, '登录已失效，请重新登录'))
  return account
}

/** A signed-in back-office account: only such accounts reach the back office's endpoints (else 403). */
export function requireAdmin(request: Request): DemoAccount {
  const account = requireAuth(request)
  if (!account.admin) throw new Rejection(fail(403, '无权访问'))
  return account
}

/** A request body that is not what the server accepts. */
export function badRequest(message = '请求参数错误'): never {
  throw new Rejection(fail(400, message))
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The server refuses a body (or an entry of one) with keys it does not know. */
export function onlyKeys(body: Record<string, unknown>, known: readonly string[]): void {
  for (const key of Object.keys(body)) if (!known.includes(key)) badRequest(`未知参数 ${key}`)
}

/** Reads a JSON object body; anything else is rejected. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  let body: unknown
  try {
    body = await request.json()
  } catch {
    badRequest('请求体不是 JSON')
  }
  if (!isObject(body)) return badRequest('请求体必须是对象')
  return body
}

export function str(body: Record<string, unknown>, key: string, required = true): string {
  const v = body[key]
  if (typeof v === 'string' && (!required || v !== '')) return v
  if (!required && (v === undefined || v === null)) return ''
  return badRequest(`参数 ${key} 无效`)
}

export function int(body: Record<string, unknown>, key: string): number {
  const v = body[key]
  if (typeof v === 'number' && Number.isInteger(v)) return v
  return badRequest(`参数 ${key} 无效`)
}

type Resolver = (args: {
  request: Request
  params: Record<string, string | readonly string[] | undefined>
}) => Response | Promise<Response>

/** Wraps a resolver so that a thrown `Rejection` becomes its response. */
export function guard(resolver: Resolver): Resolver {
  return async (args) => {
    try {
      return await resolver(args)
    } catch (e) {
      if (e instanceof Rejection) return e.response
      throw e
    }
  }
}
