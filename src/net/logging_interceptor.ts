// Composes debug lines for every request, answer and error (the log helper never prints them).
// Secrets never enter a line: the Authorization header and fields such as passwords, SMS codes,
// tokens, ID and card numbers are masked.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { Log } from '@/util/log'
import type { Interceptor } from './interceptor'
import { INLINE_DECODE_LIMIT } from './parse_data'

const MASK = '***'
// Keys whose values are secret or identify a person or a card, in request and answer bodies.
const secretKey =
  /pass(word)?|pwd|token|secret|captcha|smscode|verifycode|verificationcode|validcode|checkcode|idcard|idno|idnumber|certno|cardnum|cardno|iccid|bankcard|authorization/i
// In request bodies and query parameters a bare "code" is a verification code; in answers it is the
// envelope's status, which stays readable.
const requestOnlyKey = /^code$/i

function isSecret(key: string, inRequest: boolean): boolean {
  return secretKey.test(key) || (inRequest && requestOnlyKey.test(key))
}

/** A copy of a decoded JSON value with secret fields masked. */
export function redact(value: unknown, inRequest: boolean, depth = 0): unknown {
  if (depth > 20) return MASK
  if (Array.isArray(value)) return value.map((v) => redact(v, inRequest, depth + 1))
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecret(k, inRequest) && v !== null && v !== '' ? MASK : redact(v, inRequest, depth + 1)
    }
    return out
  }
  return value
}

function describeText(text: string, inRequest: boolean): string {
  if (text.length > INLINE_DECODE_LIMIT) return `<${text.length} characters>`
  try {
    return JSON.stringify(redact(JSON.parse(text), inRequest))
  } catch {
    return `<${text.length} characters of text>`
  }
}

function describeBody(data: unknown, inRequest: boolean): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return describeText(data, inRequest)
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return `FormData(${[...new Set([...data.keys()])].join(', ')})`
  }
  if (data instanceof ArrayBuffer) return `<${data.byteLength} bytes>`
  if (ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `<${data.size} bytes>`
  try {
    return JSON.stringify(redact(data, inRequest))
  } catch {
    return '<unprintable>'
  }
}

function describeQuery(params: unknown): string {
  if (typeof params !== 'object' || params === null) return ''
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    for (const item of Array.isArray(v) ? v : [v]) q.append(k, isSecret(k, true) ? MASK : String(item))
  }
  const s = q.toString()
  return s === '' ? '' : `?${s}`
}

function describeHeaders(cfg: InternalAxiosRequestConfig): string {
  const headers: Record<string, unknown> = { ...cfg.headers.toJSON() }
  for (const k of Object.keys(headers)) {
    if (k.toLowerCase() === 'authorization') headers[k] = 'Bearer ***'
  }
  return JSON.stringify(headers)
}

// The client sets the content type after the interceptors ran; name the one it will send.
function contentTypeOf(cfg: InternalAxiosRequestConfig): string {
  const set = cfg.headers.getContentType()
  if (typeof set === 'string' && set !== '') return set
  if (cfg.data === undefined || cfg.data === null) return ''
  if (typeof FormData !== 'undefined' && cfg.data instanceof FormData) return 'multipart/form-data'
  return typeof cfg.data === 'object' ? 'application/json' : ''
}

export class LoggingInterceptor implements Interceptor {
  private _startTime = 0
  private _endTime = 0

  onRequest(cfg: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this._startTime = Date.now()
    Log.d('----------Start----------')
    Log.d(`RequestUrl: ${cfg.baseURL ?? ''}${cfg.url ?? ''}${describeQuery(cfg.params)}`)
    Log.d(`RequestMethod: ${(cfg.method ?? 'get').toUpperCase()}`)
    Log.d(`RequestHeaders:${describeHeaders(cfg)}`)
    Log.d(`RequestContentType: ${contentTypeOf(cfg)}`)
    Log.d(`RequestData: ${describeBody(cfg.data, true)}`)
    return cfg
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this._endTime = Date.now()
    Log.d(`ResponseCode: ${response.status}`)
    Log.d(describeBody(response.data, false))
    Log.d(`----------End: ${this._endTime - this._startTime} 毫秒----------`)
    return response
  }

  onError(error: unknown): void {
    const inner = error instanceof Error && error.cause !== undefined ? error.cause : error
    Log.d(inner instanceof Error ? `${inner.name}: ${inner.message}` : String(inner))
  }
}
