// The demo back end as a server of its own: the same handlers that Vitest runs through msw/node answer
// real HTTP requests on a loopback port, so the page carries no mock code and talks to it as it would
// to the real server (cross-origin, with CORS).
import { AsyncLocalStorage } from 'node:async_hooks'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import { type DemoDb, seedDb, setStoreScope } from './db'
import { handlers } from './handlers'
import { demoStorage, isStoragePath } from './handlers/common'

export interface DemoServerOptions {
  port: number
  /** Origins of the pages that may call it (the app's own server). */
  origins: readonly string[]
  host?: string
  /** The origin the handlers were built for; by default the server's own (tests answer another). */
  answerAs?: string
}

export interface DemoServer {
  url: string
  close(): Promise<void>
}

/**
 * The cross-origin headers of an answer. Every answer varies by Origin, so a browser never serves an
 * answer cached for a plain request to a cross-origin one. Object-storage pictures are public: they
 * carry the app's headers even when asked for without Origin (a plain picture), so a cached copy also
 * serves the app's own download of the same picture.
 */
function cors(req: IncomingMessage, origins: readonly string[]): Record<string, string> {
  const origin = req.headers.origin
  const storage = isStoragePath(new URL(req.url ?? '/', 'http://x').pathname)
  const allowed =
    origin === undefined ? (storage ? origins[0] : undefined) : origins.includes(origin) ? origin : undefined
  if (allowed === undefined) return { Vary: 'Origin' }
  return {
    'Access-Control-Allow-Origin': allowed,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

async function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers()
  for (const [key, value] of Object.entries(req.headers)) {
    if (value === undefined) continue
    for (const v of Array.isArray(value) ? value : [value]) headers.append(key, v)
  }
  return headers
}

/**
 * Requests with an "X-Demo-Client" header get a store of that client's own, seeded on first use, so
 * e2e flows running side by side neither see each other's changes nor hit each other's faults.
 */
const CLIENT_HEADER = 'x-demo-client'
const MAX_CLIENTS = 500
const clientStores = new Map<string, DemoDb>()
const requestStore = new AsyncLocalStorage<DemoDb>()

function storeOf(req: IncomingMessage): DemoDb | undefined {
  const client = req.headers[CLIENT_HEADER]
  if (typeof client !== 'string' || !/^[\w-]{1,64}$/.test(client)) return undefined
  let store = clientStores.get(client)
  if (!store) {
    if (clientStores.size >= MAX_CLIENTS) clientStores.delete(clientStores.keys().next().value as string)
    store = seedDb()
    clientStores.set(client, store)
  }
  return store
}

async function answer(req: IncomingMessage, res: ServerResponse, base: string, origins: readonly string[]) {
  const allow = cors(req, origins)
  if (req.method === 'OPTIONS') {
    res.writeHead(204, allow).end()
    return
  }
  const body = await readBody(req)
  const request = new Request(new URL(req.url ?? '/', base), {
    method: req.method,
    headers: headersOf(req),
    body: body && body.length > 0 ? new Uint8Array(body) : undefined,
  })
  const response = await getResponse(handlers, request)
  if (!response) {
    res.writeHead(404, { ...allow, 'Content-Type': 'text/plain' }).end('not found')
    return
  }
  // The fault hook's "network" kind: the connection drops in the middle of the answer. (Dropped before
  // its first byte, a browser sends the request again on a kept-alive connection and never fails.)
  if (response.type === 'error') {
    res.writeHead(200, { ...allow, 'Content-Type': 'application/json', 'Content-Length': '1024' })
    res.write('{', () => req.socket.destroy())
    return
  }
  const headers: Record<string, string> = { ...Object.fromEntries(response.headers), ...allow }
  res.writeHead(response.status, headers).end(Buffer.from(await response.arrayBuffer()))
}

/** Starts the demo back end on `http://<host>:<port>`; its handlers must be built for that origin (or `answerAs`). */
export function startDemoServer({
  port,
  origins,
  host = '127.0.0.1',
  answerAs,
}: DemoServerOptions): Promise<DemoServer> {
  // The app keeps its built-in storage address, which this server answers (see `demoStorage`).
  demoStorage.settings = null
  setStoreScope(() => requestStore.getStore())
  // Known once listening (port 0 picks a free one).
  let base = ''
  const server = createServer((req, res) => {
    const store = storeOf(req)
    const run = () => answer(req, res, base, origins)
    ;(store ? requestStore.run(store, run) : run()).catch((e: unknown) => {
      console.error(`demo back end: ${req.method} ${req.url}: ${String(e)}`)
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' })
      res.end('demo back end failed')
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const address = server.address()
      const own = `http://${host}:${typeof address === 'object' && address ? address.port : port}`
      base = answerAs ?? own
      resolve({ url: own, close: () => new Promise((done) => server.close(() => done())) })
    })
  })
}
