// Turns every transport failure into a numeric code with the message users see.
import { JsonFormatError } from '@/util/json_reader'
import { Log } from '@/util/log'

/** A failure as reported to callers: a code and a message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** How a request failed below the envelope. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'

/** A failure of the HTTP transport (no readable answer arrived). `cause` is the inner error, if any. */
export class TransportError extends Error {
  override readonly name = 'TransportError'

  constructor(
    readonly kind: TransportErrorKind,
    readonly cause?: unknown,
  ) {
    super(`TransportError(${kind})${cause instanceof Error ? `: ${cause.message}` : ''}`)
  }
}

/** The connection failed below HTTP (no network, host unreachable, refused). */
export class SocketError extends Error {
  override readonly name = 'SocketError'
}

/** The server's answer broke the HTTP protocol (e.g. endless redirects). */
export class HttpProtocolError extends Error {
  override readonly name = 'HttpProtocolError'
}

/** Code of each transport failure kind; 0 means "decide by the inner error". */
export function errorCodeOf(kind: TransportErrorKind): number {
  switch (kind) {
    case 'connectionTimeout':
      return ExceptionHandle.connect_timeout_error
    case 'sendTimeout':
      return ExceptionHandle.send_timeout_error
    case 'receiveTimeout':
      return ExceptionHandle.receive_timeout_error
    case 'cancel':
      return ExceptionHandle.cancel_error
    case 'badCertificate':
    case 'badResponse':
    case 'connectionError':
      return 0
    case 'unknown':
      return ExceptionHandle.unknown_error
  }
}

const _errorMap: ReadonlyMap<number, NetError> = new Map([
  [1001, new NetError(1001, '数据解析错误！')],
  [1002, new NetError(1002, '网络异常，请检查你的网络！')],
  [1003, new NetError(1003, '服务器异常，请稍后重试！')],
  [1004, new NetError(1004, '连接超时！')],
  [1005, new NetError(1005, '请求超时！')],
  [1006, new NetError(1006, '响应超时！')],
  [9999, new NetError(9999, '未知异常')],
])

/** The table entry of `code`; codes without an entry give the "unknown" entry. */
function entry(code: number): NetError {
  return _errorMap.get(code) ?? (_errorMap.get(9999) as NetError)
}

function _handleException(inner: unknown): NetError {
  if (inner instanceof JsonFormatError || inner instanceof SyntaxError) return entry(1001)
  if (inner instanceof HttpProtocolError) return entry(1003)
  if (inner instanceof SocketError) return entry(1002)
  return entry(9999)
}

export const ExceptionHandle = {
  success: 200,
  unauthorized: 401,
  forbidden: 403,
  parse_error: 1001,
  net_error: 1002,
  server_error: 1003,
  connect_timeout_error: 1004,
  send_timeout_error: 1005,
  receive_timeout_error: 1006,
  cancel_error: 1007,
  unknown_error: 9999,

  entry,

  /**
   * Whether a failure code says the answer never arrived readable (lost connection, time-out, an
   * unreadable answer or error page): the server may have acted on the request all the same.
   */
  isLostAnswer(code: number): boolean {
    return (
      (code >= ExceptionHandle.parse_error && code <= ExceptionHandle.receive_timeout_error) ||
      code === ExceptionHandle.unknown_error
    )
  },

  /** The failure pair of an exception raised by a request. */
  handleException(error: unknown): NetError {
    Log.d(String(error))
    if (error instanceof TransportError) {
      const code = errorCodeOf(error.kind)
      if (code !== 0) return entry(code)
      return _handleException(error.cause)
    }
    return _handleException(error)
  },
} as const
