import { afterEach, beforeEach } from 'vitest'
import { server } from './server'

export interface RecordedRequest {
  path: string
  method: string
  /** The request body as text; "" for GET, and when bodies are not recorded. */
  body: string
  authorization: string | null
}

/**
 * Records every request the demo back end receives during each test of the calling file; the returned
 * list is emptied before each test. With `bodies` a non-GET request is recorded once its body is read.
 */
export function recordRequests({ bodies = false }: { bodies?: boolean } = {}): RecordedRequest[] {
  const list: RecordedRequest[] = []
  const record = async ({ request }: { request: Request }) => {
    const entry = {
      path: new URL(request.url).pathname,
      method: request.method,
      body: '',
      authorization: request.headers.get('Authorization'),
    }
    if (bodies && request.method !== 'GET') entry.body = await request.clone().text()
    list.push(entry)
  }
  beforeEach(() => {
    list.length = 0
    server.events.on('request:start', record)
  })
  afterEach(() => {
    server.events.removeListener('request:start', record)
  })
  return list
}
