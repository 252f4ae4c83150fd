// The shared teardown's check that a test leaves nothing running once its components are gone: a
// request still under way or an interval still ticking fails the test, since either would act inside
// the next one. One-shot timers the app's code set (a closing animation, a delay inside a step) are
// cleared there, so none fires into the next test.
import { vi } from 'vitest'

interface Pending {
  /** What is still running, as the failure names it. */
  what: string
  /** Where it was started (the first frame of its stack in the app's code). */
  where: string
}

const timers = new Map<unknown, Pending & { repeats: boolean }>()

/**
 * The first stack frame outside libraries, this folder and the folders in `skip`, as
 * "src/…:line:column".
 */
function appFrame(stack: string | undefined, skip: readonly string[] = []): string | null {
  for (const line of (stack ?? '').split('\n').slice(1)) {
    if (line.includes('/node_modules/') || line.includes('/src/test/')) continue
    if (skip.some((folder) => line.includes(folder))) continue
    const match = /\/((?:src|mock)\/[^\s)]+)/.exec(line)
    if (match) return match[1] ?? null
  }
  return null
}

/** Code of the app itself: not the demo back end, not a test's own helpers. */
const isAppCode = (where: string): boolean => where.startsWith('src/') && !/\.test\.tsx?:/.test(where)

// Only the jsdom environment has XMLHttpRequest. The demo back end's interceptor replaces the class
// when it starts listening, so the watch wraps whichever class is current at each test's start. A
// request counts from its "send" until it is done (readyState 4) or aborted.
let watchedClass: unknown = null
const sent = new Map<XMLHttpRequest, Pending & { aborted: boolean }>()

function watchRequests(): void {
  if (typeof XMLHttpRequest === 'undefined' || globalThis.XMLHttpRequest === watchedClass) return
  const wrapped = new Proxy(globalThis.XMLHttpRequest, {
    construct(target, args, newTarget) {
      const xhr = Reflect.construct(target, args, newTarget) as XMLHttpRequest
      let what = 'a request'
      const watchedXhr: XMLHttpRequest = new Proxy(xhr, {
        get(t, key) {
          const value = Reflect.get(t, key, t)
          if (typeof value !== 'function') return value
          if (key === 'open')
            return (...a: unknown[]) => {
              what = `${String(a[0])} ${String(a[1])}`
              return value.apply(t, a)
            }
          if (key === 'send')
            return (...a: unknown[]) => {
              sent.set(watchedXhr, {
                what,
                where: appFrame(new Error().stack, ['/src/net/', '/src/mvp/']) ?? 'unknown',
                aborted: false,
              })
              return value.apply(t, a)
            }
          if (key === 'abort')
            return (...a: unknown[]) => {
              const entry = sent.get(watchedXhr)
              if (entry) entry.aborted = true
              return value.apply(t, a)
            }
          return value.bind(t)
        },
        set(t, key, value) {
          return Reflect.set(t, key, value, t)
        },
      })
      return watchedXhr
    },
  })
  // The interceptor's class is read-only but configurable.
  Object.defineProperty(globalThis, 'XMLHttpRequest', { value: wrapped, configurable: true, writable: false })
  watchedClass = wrapped
}

/** The requests sent and neither done nor aborted. */
function requestsUnderWay(): [XMLHttpRequest, Pending][] {
  return [...sent].filter(([xhr, p]) => !p.aborted && xhr.readyState !== XMLHttpRequest.DONE)
}

type Setter = (handler: unknown, delay?: number, ...rest: unknown[]) => unknown
type Clearer = (id?: unknown) => void

const realClearTimeout = globalThis.clearTimeout as Clearer
const realClearInterval = globalThis.clearInterval as Clearer

// Timers set from the app's code are watched; library timers (React's scheduler, Testing Library,
// the demo back end's delays) and a test's own are their owners' business.
function watched(set: Setter, repeats: boolean): Setter {
  return function (this: unknown, handler, delay, ...rest) {
    const stack = new Error().stack
    const where = appFrame(stack)
    // jsdom draws animation frames on an interval of its own; it ends with the window.
    const library = stack?.includes('/node_modules/msw/') || stack?.includes('/node_modules/jsdom/')
    if (where === null || !isAppCode(where) || library) {
      return set.call(this, handler, delay, ...rest)
    }
    let id: unknown
    const run =
      typeof handler === 'function'
        ? (...a: unknown[]) => {
            if (!repeats) timers.delete(id)
            return (handler as (...a: unknown[]) => unknown)(...a)
          }
        : handler
    id = set.call(this, run, delay, ...rest)
    timers.set(id, { what: `${repeats ? 'an interval' : 'a timer'} of ${delay ?? 0} ms`, where, repeats })
    return id
  }
}

function forgetting(clear: Clearer): Clearer {
  return function (this: unknown, id) {
    if (id !== undefined && id !== null) timers.delete(id)
    return clear.call(this, id)
  }
}

globalThis.setTimeout = watched(globalThis.setTimeout as Setter, false) as typeof setTimeout
globalThis.setInterval = watched(globalThis.setInterval as Setter, true) as typeof setInterval
globalThis.clearTimeout = forgetting(realClearTimeout) as typeof clearTimeout
globalThis.clearInterval = forgetting(realClearInterval) as typeof clearInterval

/**
 * Settles once no request the test sent is under way any more and the answers' callbacks have run:
 * the way to wait for a late answer (one that a page should drop) instead of sleeping.
 */
export async function requestsDone(): Promise<void> {
  await vi.waitFor(() => {
    if (requestsUnderWay().length > 0) throw new Error('requests under way')
  })
  await new Promise((done) => setTimeout(done, 0))
}

/** Forgets what earlier tests left, so one test's leftovers are reported once. */
export function startWatching(): void {
  watchRequests()
  sent.clear()
  timers.clear()
}

/**
 * What the test left running once its components have gone and their cleanups ran; ends all of it.
 * Fake timers are put back to real ones first (a fake timer never fires after its test).
 */
export async function leftRunning(): Promise<string[]> {
  if (vi.isFakeTimers()) vi.useRealTimers()
  // A page is disposed a microtask after it unmounts (to tell the development re-mount apart); its
  // requests are cancelled then.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  const left: string[] = []
  for (const [xhr, p] of requestsUnderWay()) {
    left.push(`the request ${p.what} (sent from ${p.where})`)
    xhr.abort()
  }
  for (const [id, p] of timers) {
    if (p.repeats) {
      left.push(`${p.what} (set in ${p.where})`)
      realClearInterval(id)
    } else {
      realClearTimeout(id)
    }
  }
  sent.clear()
  timers.clear()
  return left
}
