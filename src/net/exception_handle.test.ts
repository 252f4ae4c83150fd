/*
 * Feeds one failure per row to `handleException` and checks the pair it gives back. A transport
 * error is sorted by its kind first, and its inner error counts only when `errorCodeOf` gives 0
 * for that kind. Errors of other classes are sorted by their class directly.
 */
import { JsonFormatError } from '@/util/json_reader'
import { ExceptionHandle, HttpProtocolError, SocketError, TransportError } from './exception_handle'

test.each<[string, unknown, number, string]>([
  ['connect time-out', new TransportError('connectionTimeout'), 1004, '连接超时！'],
  ['send time-out', new TransportError('sendTimeout'), 1005, '请求超时！'],
  ['receive time-out', new TransportError('receiveTimeout'), 1006, '响应超时！'],
  [
    'connection error from a socket failure',
    new TransportError('connectionError', new SocketError()),
    1002,
    '网络异常，请检查你的网络！',
  ],
  [
    'bad response from a protocol error',
    new TransportError('badResponse', new HttpProtocolError()),
    1003,
    '服务器异常，请稍后重试！',
  ],
  ['bad certificate without an inner error', new TransportError('badCertificate'), 9999, '未知异常'],
  ['catch-all kind never looks inside', new TransportError('unknown', new SocketError()), 9999, '未知异常'],
  ['a format error', new JsonFormatError('x', 'a text'), 1001, '数据解析错误！'],
  ['a JSON syntax error', new SyntaxError('bad'), 1001, '数据解析错误！'],
  ['anything else', new Error('x'), 9999, '未知异常'],
])('%s', (_name, error, code, msg) => {
  // `toEqual` compares fields and not classes, so a plain object matches the `NetError` from the
  // table.
  expect(ExceptionHandle.handleException(error)).toEqual({ code, msg })
})
