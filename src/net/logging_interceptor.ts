// Composes one debug line per request, answer and error (the log helper never prints them). A line
// holds the method, the path, the status and the time taken, nothing else: no query, header or
// body, so no secret can enter it and no answer is parsed a second time for the log.
import { Log } from '@/util/log'
import type { HttpRequest, HttpResponse, Interceptor } from './http_client'

/** "GET /goods/1": the path without its query (the address may carry a query of its own). */
function describe(r: HttpRequest): string {
  const url = r.url
  const q = url.search(/[?#]/)
  return `${r.method.toUpperCase()} ${q < 0 ? url : url.slice(0, q)}`
}

export class LoggingInterceptor implements Interceptor {
  // Per request, so answers arriving in any order report their own time.
  private readonly started = new WeakMap<object, number>()

  onRequest(r: HttpRequest): HttpRequest {
    this.started.set(r, Date.now())
    Log.d(`--> ${describe(r)}`)
    return r
  }

  onResponse(response: HttpResponse): HttpResponse {
    const r = response.request
    const start = this.started.get(r)
    const took = start === undefined ? '' : ` ${Date.now() - start} 毫秒`
    Log.d(`<-- ${response.status} ${describe(r)}${took}`)
    return response
  }

  onError(error: unknown): void {
    const inner = error instanceof Error && error.cause !== undefined ? error.cause : error
    // The kind only: a message may carry the address.
    Log.d(`<-- ${inner instanceof Error ? inner.name : 'Error'}`)
  }
}
