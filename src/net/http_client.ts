// A small HTTP client on XMLHttpRequest: every status is an answer (read as text or bytes), progress
// events drive the caller's time-outs, an AbortSignal cancels, and a list of interceptors sees every
// request, answer and failure. It throws only `TransportError` (no answer arrived). A request marked
// `inBackground` is sent and received by the decode worker instead, when one runs.
import { SocketError, TransportError } from './exception_handle'
import { receiveInBackground, WorkerUnavailable } from './json_client'

/** One request as the interceptors see it; the same object comes back on its answer. */
export interface HttpRequest {
  method: string
  /** A path below `baseURL`, or an absolute address. */
  url: string
  baseURL: string
  headers: Record<string, string>
  /** Sent as it is: a text, a multipart form or nothing. */
  body?: string | FormData
  query?: Record<string, unknown>
  responseType: 'text' | 'arraybuffer'
  /** A caller's own bearer token, instead of the stored one. */
  bearerToken?: string
  /**
   * Its answer may be long: the decode worker sends the request and receives and decodes the
   * answer, whose `data` is then a `DecodingAnswer`. Not for multipart bodies (no upload progress).
   */
  inBackground?: boolean
}

export interface HttpResponse<T = unknown> {
  status: number
  data: T
  request: HttpRequest
}

/** A step every request, answer and failure passes through; each hook hands its input on. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest
  onResponse?(response: HttpResponse): HttpResponse
  /** Observes a failed request; the error travels on unchanged. */
  onError?(error: unknown): void
}

export interface SendOptions {
  signal?: AbortSignal
  onDownloadProgress?: () => void
  /** `total` is undefined when the browser cannot tell the body's length. */
  onUploadProgress?: (loaded: number, total: number | undefined) => void
}

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** Whether `url` is an absolute (or protocol-relative) address rather than a path. */
export function isAbsoluteUrl(url: string): boolean {
  return absoluteUrl.test(url)
}

function queryValue(v: unknown): string {
  if (v instanceof Date) return v.toISOString()
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** "a=1&a=2&q=a+b": lists as repeated keys; null and undefined values are left out. */
export function encodeQuery(query: Record<string, unknown>): string {
  const search = new URLSearchParams()
  for (const [k, v] of Object.entries(query)) {
    for (const item of Array.isArray(v) ? v : [v]) {
      if (item !== null && item !== undefined) search.append(k, queryValue(item))
    }
  }
  return search.toString()
}

/** The address a request goes to: its url below its base address, with its query. */
export function fullUrl(r: Pick<HttpRequest, 'url' | 'baseURL' | 'query'>): string {
  const url = isAbsoluteUrl(r.url) ? r.url : `${r.baseURL.replace(/\/+$/, '')}/${r.url.replace(/^\/+/, '')}`
  const q = r.query ? encodeQuery(r.query) : ''
  if (q === '') return url
  const hash = url.indexOf('#')
  const bare = hash < 0 ? url : url.slice(0, hash)
  return `${bare}${bare.includes('?') ? '&' : '?'}${q}`
}

export class HttpClient {
  constructor(private readonly interceptors: readonly Interceptor[]) {}

  async send(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
    let r = request
    for (const i of this.interceptors) if (i.onRequest) r = i.onRequest(r)
    let response: HttpResponse
    try {
      response = await (backgroundExchange(r, options) ?? exchange(r, options))
    } catch (e) {
      for (const i of this.interceptors) i.onError?.(e)
      throw e
    }
    for (const i of this.interceptors) if (i.onResponse) response = i.onResponse(response)
    return response
  }
}

/**
 * The exchange on the decode worker (on XMLHttpRequest after all where no worker can run); null
 * for a request that goes on XMLHttpRequest.
 */
function backgroundExchange(
  r: HttpRequest,
  { signal, onDownloadProgress }: SendOptions,
): Promise<HttpResponse> | null {
  if (!r.inBackground || (r.body !== undefined && typeof r.body !== 'string')) return null
  return receiveInBackground(
    {
      url: fullUrl(r),
      method: r.method.toUpperCase(),
      headers: r.headers,
      ...(r.body === undefined ? {} : { body: r.body }),
    },
    { ...(signal ? { signal } : {}), ...(onDownloadProgress ? { onProgress: onDownloadProgress } : {}) },
  ).then(
    ({ status, answer }) => ({ status, data: answer, request: r }),
    (e: unknown) =>
      e instanceof WorkerUnavailable ? exchange(r, { signal, onDownloadProgress }) : Promise.reject(e),
  )
}

function exchange(r: HttpRequest, { signal, onDownloadProgress, onUploadProgress }: SendOptions) {
  return new Promise<HttpResponse>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new TransportError('cancel'))
      return
    }
    const xhr = new XMLHttpRequest()
    let settled = false
    const settle = (outcome: () => void): void => {
      if (settled) return
      settled = true
      signal?.removeEventListener('abort', onAbort)
      outcome()
    }
    // Settles at once: a cancelled exchange does not wait for the transport to confirm it.
    const onAbort = (): void => {
      settle(() => reject(new TransportError('cancel')))
      xhr.abort()
    }
    xhr.open(r.method.toUpperCase(), fullUrl(r), true)
    xhr.responseType = r.responseType
    for (const [k, v] of Object.entries(r.headers)) xhr.setRequestHeader(k, v)
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          data: r.responseType === 'text' ? xhr.responseText : xhr.response,
          request: r,
        }),
      )
    xhr.onerror = () =>
      settle(() => reject(new TransportError('connectionError', new SocketError('Network Error'))))
    xhr.onabort = () => settle(() => reject(new TransportError('cancel')))
    // Only uploads listen to the sent bytes: a listener there makes every cross-origin request preflighted.
    if (onDownloadProgress) xhr.onprogress = onDownloadProgress
    if (onUploadProgress) {
      xhr.upload.onprogress = (e) => onUploadProgress(e.loaded, e.lengthComputable ? e.total : undefined)
    }
    signal?.addEventListener('abort', onAbort, { once: true })
    xhr.send(r.body ?? null)
  })
}
