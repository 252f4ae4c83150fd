// The route table: path → page component (usually code-split), with the page's props read from the
// query parameters of the pushed name.
import {
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
  type ReactElement,
  useEffect,
  useState,
} from 'react'
import { flushSync } from 'react-dom'
import { afterNextFrame } from '@/util/after_next_frame'
import { Log } from '@/util/log'
import styles from './navigator.module.css'
import type { AnyRoute, PreloadHook, RoutePreload } from './route'
import { parseRouteName, type RouteParams } from './route_params'

type PageComponent<P> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>

interface RouteDefinition {
  component: PageComponent<object>
  props?: (params: RouteParams) => object
  preload?: PreloadHook<object>
}

export interface BuiltRoute {
  element: ReactElement
  params: RouteParams
  /** False when no path matched and the not-found page was built. */
  found: boolean
  /** Starts the page's preload (see `registerLazy`); null for a page without one. */
  preload: (() => RoutePreload | null) | null
}

/** A page component whose code loads on first use; `preload` fetches it ahead. */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  preload: () => Promise<unknown>
  /** The page once its chunk is in, else null. */
  loaded: () => ComponentType<P> | null
}

/**
 * A page that is loaded on first use: `lazyPage(() => import('./page/x_page').then((m) => m.XPage))`.
 * The navigator shows a small placeholder while its chunk loads. A page whose chunk is already in
 * (preloaded) draws at once, without suspending: a suspended first showing would be held back by
 * the placeholder's minimum time.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null
  const preload = (): Promise<ComponentType<P>> => {
    if (!pending) {
      const loading = load().then((page) => {
        loaded = page
        return page
      })
      // After a failure (shown by the error boundary) a later showing tries again.
      loading.catch(() => {
        if (pending === loading) pending = null
      })
      pending = loading
    }
    return pending
  }
  const page = lazy(() => {
    const ready = loaded
    // A thenable that settles at once, so React takes the page in this very render.
    if (ready)
      return {
        // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, settled at once
        then: (done: (m: { default: ComponentType<P> }) => void) => done({ default: ready }),
      } as unknown as Promise<{ default: ComponentType<P> }>
    return preload().then((p) => ({ default: p }))
  })
  return Object.assign(page, { preload, loaded: () => loaded })
}

interface LazyRouteBodyProps {
  page: LazyPage<object>
  pageProps: object
}

/**
 * A route's page that loads on first use without suspending: it draws the navigator's placeholder
 * until its chunk is in, then the page. (A page revealed from a Suspense fallback is held back by
 * React for up to 300 ms after the fallback showed; this one shows as soon as its code is in.) A
 * chunk that fails to load throws to the entry's error boundary, as a lazy page does; a later
 * showing tries again.
 *
 * The push itself draws only the light frame. Once the tap's frame is drawn, a page whose code is in
 * draws in one render, and a chunk still to load is asked for (the loader adds a tag per dependency,
 * work that would otherwise sit in the tap's task). The entry slides in from off screen meanwhile,
 * so nothing shows the difference. Not a transition: sliced, the first drawing spread over the
 * slide's frames and mounted the page (and so sent its requests) later.
 */
function LazyRouteBody({ page, pageProps }: LazyRouteBodyProps) {
  const [drawn, setDrawn] = useState(false)
  const [failure, setFailure] = useState<{ error: unknown } | null>(null)
  const Page = drawn ? page.loaded() : null
  useEffect(() => {
    if (drawn) return
    let live = true
    // Drawn, committed and its effects run in this task, so the page's subscriptions are in place
    // before any answer to the requests it sends can arrive.
    const draw = () => {
      if (live) flushSync(() => setDrawn(true))
    }
    const fail = (error: unknown) => {
      if (live) setFailure({ error })
    }
    const cancel = afterNextFrame(() => (page.loaded() ? draw() : page.preload().then(draw, fail)))
    return () => {
      live = false
      cancel()
    }
  }, [page, drawn])
  if (failure) throw failure.error
  if (Page) return createElement(Page, pageProps)
  // No spinner for the one frame before a page whose code is in.
  const className = page.loaded() ? styles.drawing : styles.placeholder
  return createElement('div', { className, 'aria-busy': true })
}

/** The page component registered for a lazily loaded route (see `LazyRouteBody`). */
function routePage<P extends object>(page: LazyPage<P>): RoutePage<P> {
  const draw = (pageProps: P) =>
    createElement(LazyRouteBody, { page: page as unknown as LazyPage<object>, pageProps })
  return Object.assign(draw, { preload: page.preload })
}

/** A route's page loaded on first use (`registerLazy`); `preload` fetches its chunk ahead. */
export type RoutePage<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> }

const routePages = new WeakMap<AnyRoute, RoutePage<object>>()

/**
 * Loads the code of a route's lazily registered page ahead of its first push, so that push draws it
 * at once; resolves when it is in (at once for a route without a lazy page).
 */
export function preloadPage(route: AnyRoute): Promise<unknown> {
  return routePages.get(route)?.preload() ?? Promise.resolve()
}

export class Router {
  private readonly routes = new Map<string, RouteDefinition>()
  /** Built for every path that no router defines. */
  notFoundHandler: PageComponent<object> | null = null

  /** Defines a page without parameters. */
  define(path: string, component: PageComponent<object>): void
  /** Defines a page whose props are read from the query parameters. */
  define<P extends object>(path: string, component: PageComponent<P>, props: (params: RouteParams) => P): void
  define<P extends object>(
    path: string,
    component: PageComponent<P>,
    props?: (params: RouteParams) => P,
  ): void {
    if (this.routes.has(path)) throw new Error(`route "${path}" is defined twice`)
    this.routes.set(path, { component: component as PageComponent<object>, props })
  }

  /** Registers a route object with its page; the page's props are what the route reads. */
  register<P extends object>(
    route: AnyRoute<P>,
    component: PageComponent<P>,
    preload?: PreloadHook<P>,
  ): void {
    this.define(route.path, component, route.read)
    if (preload) {
      const definition = this.routes.get(route.path) as RouteDefinition
      definition.preload = preload as PreloadHook<object>
    }
  }

  /**
   * Registers a route object with a page loaded on first use (see `routePage`). A route keeps its one
   * lazy page when the table is built again, so a page already loaded draws at once. `preload` runs when
   * the page is pushed, with the page's props: its record request then leaves beside the page's
   * chunk, and the page's presenter takes the answer up instead of asking again.
   */
  registerLazy<P extends object>(
    route: AnyRoute<P>,
    load: () => Promise<ComponentType<P>>,
    preload?: PreloadHook<P>,
  ): void {
    let page = routePages.get(route) as RoutePage<P> | undefined
    if (!page) {
      page = routePage(lazyPage(load))
      routePages.set(route, page as unknown as RoutePage<object>)
    }
    this.register(route, page, preload)
  }

  has(path: string): boolean {
    return this.routes.has(path)
  }

  /** The defined paths, in definition order. */
  get paths(): string[] {
    return [...this.routes.keys()]
  }

  clear(): void {
    this.routes.clear()
    this.notFoundHandler = null
    this.completer = null
  }

  /** Defines the rest of the table on demand (routers that load after start-up); see `complete`. */
  private completer: ((part: string | undefined) => Promise<void>) | null = null

  /** Sets what `complete` runs, until the next `clear`. */
  completeWith(load: (part: string | undefined) => Promise<void>): void {
    this.completer = load
  }

  /**
   * Resolves once the routes of `part` (a name the app gives a group of routers), or without one
   * the whole table, are defined; pages that open those routes wait for it.
   */
  complete(part?: string): Promise<void> {
    return this.completer ? this.completer(part) : Promise.resolve()
  }

  /** Builds the page for a pushed name such as "order/settlement_info?id=3"; the query is not matched. */
  build(name: string): BuiltRoute {
    const { path, params } = parseRouteName(name)
    const route = this.routes.get(path)
    if (route) {
      const props = route.props?.(params) ?? {}
      const hook = route.preload
      const preload = hook ? () => hook(props) : null
      return { element: createElement(route.component, props), params, found: true, preload }
    }
    Log.d('未找到目标页')
    const element = this.notFoundHandler ? createElement(this.notFoundHandler) : createElement('div')
    return { element, params, found: false, preload: null }
  }
}

/** The app's one route table, filled at start-up by the table in app/ (the navigator builds from it). */
export const appRouter = new Router()
