// The app's one network client: sends requests, decodes the answer envelope and reports every outcome
// through a success or an error callback instead of throwing.
import { config } from '@/config'
import { httpTransport } from '@/platform/http_transport'
import { eventBusManager, UserLogoutEvent } from '@/util/event_bus'
import { JsonFormatError, type JsonObject } from '@/util/json_reader'
import { Log } from '@/util/log'
import { AuthInterceptor } from './auth_interceptor'
import { BaseEntity, type DataKind, type DataKinds } from './base_entity'
import { EarlyRequest } from './early_request'
import { ExceptionHandle, TransportError } from './exception_handle'
import { HttpClient, type HttpRequest, type HttpResponse } from './http_client'
import { DecodingAnswer, decodeAnswer } from './json_client'
import { LoggingInterceptor } from './logging_interceptor'
import type { Method } from './method'
import { RequestWatchdog, type Timeouts } from './request_watchdog'

export type ErrorCallback = (code: number, msg: string) => void

/**
 * How one request ended: `ok` (the success callback ran), `error` (an error code or a transport
 * failure), `unreadable` (the answer was no readable envelope) or `cancelled` (no callback ran).
 */
export type RequestOutcome = 'ok' | 'error' | 'unreadable' | 'cancelled'
export type SuccessCallback<T> = (data: T | null, msg: string) => void

/**
 * A body sent exactly as written, with a JSON content type: `new RawTextBody("''")` sends those two
 * characters (a JSON string or map would be encoded first).
 */
export class RawTextBody {
  constructor(readonly text: string) {}
}

/** A request body: a JSON-able map (or list), the multipart form of an upload, or a raw text. */
export type RequestBody = JsonObject | readonly unknown[] | FormData | RawTextBody

export interface RequestOptions<K extends DataKind = 'any'> {
  params?: RequestBody | null
  queryParameters?: Record<string, unknown> | null
  /** Aborting it cancels the request: neither callback runs and the result is false. */
  signal?: AbortSignal | null
  /** The kind of "data" the caller expects; data of another kind arrives as null. */
  expect?: K
  /**
   * Sends this token instead of the stored one (sign-out, whose stored token is cleared right after
   * the call). Like the stored token it only ever goes to the API origin.
   */
  bearerToken?: string
  /** Sent ahead for this page (`DioUtils.preload`): a request that is the same takes its answer. */
  early?: EarlyRequest | null
  /**
   * The answer may be long (megabytes): in a browser it is then received and decoded on the
   * background worker, so its arrival never holds the main thread. A short answer pays a round trip
   * to the worker for nothing, so only callers expecting a long one set it.
   */
  longAnswer?: boolean
}

let _ossUrl: string = config.ossDefaultUrl

/** Base address of server images; a stored path is appended to it. */
export function ossUrl(): string {
  return _ossUrl
}

/** Replaces the image base address, unless `value` is null. */
export function configOss(value: string | null | undefined): void {
  if (value !== null && value !== undefined) _ossUrl = value
}

/** The part of a file path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/**
 * How envelope answers are received: as bytes where the transport can (decoded off the main thread
 * when long), else as texts.
 */
function answerType(): HttpRequest['responseType'] {
  return httpTransport.answersAsBytes() ? 'arraybuffer' : 'text'
}

/** What `_request` gives for an answer that is no readable envelope. */
const UNREADABLE = Symbol('unreadable')
/** What `_request` gives for an error status whose body is no readable envelope (a gateway's error page). */
const ERROR_PAGE = Symbol('error page')

export class DioUtils {
  private static _instance: DioUtils | undefined

  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils()
    return DioUtils._instance
  }

  // Requests pass the interceptors in this order, answers too.
  private readonly _http = new HttpClient([new AuthInterceptor(), new LoggingInterceptor()])
  private readonly _timeouts: Timeouts = {
    connectMs: config.connectTimeoutMs,
    sendMs: config.sendTimeoutMs,
    receiveMs: config.receiveTimeoutMs,
  }

  private constructor() {}

  /**
   * Sends one request. Resolves true when the success callback ran, false otherwise; exactly one
   * callback runs, except for a cancelled request, which runs none.
   */
  async requestNetwork<K extends DataKind = 'any'>(
    method: Method,
    path: string,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback<DataKinds[K]> | null | undefined,
    options: RequestOptions<K> = {},
  ): Promise<boolean> {
    return (await this.request(method, path, onError, onSuccess, options)) === 'ok'
  }

  /**
   * `requestNetwork` that tells how the request ended. An unreadable answer also reaches `onError`
   * as 1001 "数据解析错误！"; an error page (an error status without an envelope) as 1003
   * "服务器异常，请稍后重试！". Both end as 'unreadable'.
   */
  async request<K extends DataKind = 'any'>(
    method: Method,
    path: string,
    onError: ErrorCallback | null | undefined,
    onSuccess: SuccessCallback<DataKinds[K]> | null | undefined,
    options: RequestOptions<K> = {},
  ): Promise<RequestOutcome> {
    const { params, queryParameters, signal, expect = 'any' as K, bearerToken, early, longAnswer } = options
    let result: BaseEntity<DataKinds[K]> | typeof UNREADABLE | typeof ERROR_PAGE
    try {
      const plain = params == null && queryParameters == null && bearerToken === undefined
      const sent = early?.take(method, path, plain, signal) ?? null
      result = sent
        ? await this._read(await sent, expect)
        : await this._request(method, path, params, queryParameters, signal, expect, bearerToken, longAnswer)
      if (signal?.aborted) throw new TransportError('cancel')
    } catch (e) {
      if (e instanceof TransportError && e.kind === 'cancel') {
        Log.d(`取消请求接口： ${path}`)
        return 'cancelled'
      }
      const error = ExceptionHandle.handleException(e)
      this._onError(error.code, error.msg, onError, method, path)
      return 'error'
    }
    if (result === UNREADABLE || result === ERROR_PAGE) {
      const error = ExceptionHandle.entry(
        result === ERROR_PAGE ? ExceptionHandle.server_error : ExceptionHandle.parse_error,
      )
      this._onError(error.code, error.msg, onError, method, path)
      return 'unreadable'
    }
    if (result.code === ExceptionHandle.success) {
      onSuccess?.(result.data, result.message)
      return 'ok'
    }
    this._onError(result.code ?? ExceptionHandle.parse_error, result.message, onError, method, path)
    return 'error'
  }

  private _onError(
    code: number,
    msg: string,
    onError: ErrorCallback | null | undefined,
    method: Method,
    path: string,
  ): void {
    Log.d(`接口请求异常：code: ${code}, msg: ${msg} | url: ${path} | method: ${method}`)
    onError?.(code, msg)
  }

  /**
   * Sends GET `path` now, ahead of the page that will ask for it: the page's request of the same path
   * takes the answer (`RequestOptions.early`).
   */
  preload(path: string): EarlyRequest {
    return new EarlyRequest(path, (signal) =>
      this._send({ ...DioUtils._body(null), method: 'GET', url: path, responseType: answerType() }, signal),
    )
  }

  /** Sends and reads the envelope; throws `TransportError` when no answer arrived. */
  private async _request<K extends DataKind>(
    method: string,
    path: string,
    data: RequestBody | null | undefined,
    queryParameters: Record<string, unknown> | null | undefined,
    signal: AbortSignal | null | undefined,
    kind: K,
    bearerToken?: string,
    longAnswer = false,
  ): Promise<BaseEntity<DataKinds[K]> | typeof UNREADABLE | typeof ERROR_PAGE> {
    const response = await this._send(
      {
        ...DioUtils._body(data),
        method,
        url: path,
        ...(queryParameters ? { query: queryParameters } : {}),
        responseType: answerType(),
        ...(bearerToken === undefined ? {} : { bearerToken }),
        ...(longAnswer && httpTransport.sendsFromWorker() ? { inBackground: true } : {}),
      },
      signal,
    )
    return this._read(response, kind)
  }

  /** Reads the envelope of an answer. */
  private async _read<K extends DataKind>(
    response: HttpResponse,
    kind: K,
  ): Promise<BaseEntity<DataKinds[K]> | typeof UNREADABLE | typeof ERROR_PAGE> {
    let entity: BaseEntity<DataKinds[K]>
    let logoutMessage: string | null = null
    let decoded = false
    try {
      let json: JsonObject
      if (response.data instanceof DecodingAnswer) json = await response.data.value
      else {
        const body =
          typeof response.data === 'string' || response.data instanceof ArrayBuffer ? response.data : ''
        json = await decodeAnswer(body)
      }
      decoded = true
      const code = json.code
      if (typeof code !== 'number' || !Number.isInteger(code)) throw new JsonFormatError('code', 'an integer')
      if (code === ExceptionHandle.unauthorized) {
        if (typeof json.message !== 'string') throw new JsonFormatError('message', 'a text')
        logoutMessage = json.message
      }
      entity = BaseEntity.fromJson(json, kind)
    } catch {
      // An error status whose body is no JSON at all is the server's (or a gateway's) error page.
      return !decoded && response.status >= 400 ? ERROR_PAGE : UNREADABLE
    }
    // Posted only for a readable 401 answer, before the caller's error callback sees it.
    if (logoutMessage !== null) eventBusManager.fireEvent(new UserLogoutEvent(logoutMessage))
    return entity
  }

  /** The body as sent, with its content type: JSON for maps, lists and raw texts; forms as they are. */
  private static _body(data: RequestBody | null | undefined): Pick<HttpRequest, 'body' | 'headers'> {
    if (data === null || data === undefined) return { headers: {} }
    if (typeof FormData !== 'undefined' && data instanceof FormData) return { body: data, headers: {} }
    const body = data instanceof RawTextBody ? data.text : JSON.stringify(data)
    return { body, headers: { 'Content-Type': 'application/json' } }
  }

  /** One exchange with the server under the client's time-outs and the caller's cancellation. */
  private async _send(
    request: Omit<HttpRequest, 'baseURL' | 'headers'> & Partial<Pick<HttpRequest, 'headers'>>,
    signal: AbortSignal | null | undefined,
  ): Promise<HttpResponse> {
    if (signal?.aborted) throw new TransportError('cancel')
    const controller = new AbortController()
    const cancel = (): void => controller.abort()
    signal?.addEventListener('abort', cancel, { once: true })
    const watchdog = new RequestWatchdog(this._timeouts, cancel)
    const isUpload = typeof FormData !== 'undefined' && request.body instanceof FormData
    try {
      return await this._http.send(
        {
          ...request,
          headers: { Accept: 'application/json, text/plain, */*', ...request.headers },
          baseURL: config.apiBaseUrl,
        },
        {
          signal: controller.signal,
          onDownloadProgress: () => watchdog.downloadProgress(),
          ...(isUpload
            ? { onUploadProgress: (loaded, total) => watchdog.uploadProgress(loaded, total) }
            : {}),
        },
      )
    } catch (e) {
      if (signal?.aborted) throw new TransportError('cancel', e)
      if (watchdog.reason) throw new TransportError(watchdog.reason, e)
      throw e instanceof TransportError ? e : new TransportError('unknown', e)
    } finally {
      watchdog.finish()
      signal?.removeEventListener('abort', cancel)
    }
  }

  /**
   * The bytes of an image at `path` (with the same headers and time-outs as every request); null when
   * the status is not 200, the transfer failed or was cancelled.
   */
  async fetchImageBytes(signal: AbortSignal | null | undefined, path: string): Promise<Uint8Array | null> {
    let response: HttpResponse
    try {
      response = await this._send({ method: 'GET', url: path, responseType: 'arraybuffer' }, signal)
    } catch (e) {
      if (e instanceof TransportError) return null
      throw e
    }
    if (response.status !== 200 || !(response.data instanceof ArrayBuffer)) return null
    return new Uint8Array(response.data)
  }

  /** The multipart form of an upload: one field "file" named after the last segment of `path`. */
  uploadForm(file: Blob, path: string): FormData {
    const form = new FormData()
    form.append('file', file, fileNameOf(path))
    return form
  }
}
