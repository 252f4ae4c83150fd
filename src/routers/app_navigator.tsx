// The app's navigator component, the global access to it, and the hooks through which pages and popups
// reach their own entry.
import {
  Component,
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { useNotifier } from '@/common/provider/change_notifier'
import { appPlatform } from '@/platform/app'
import { afterNextFrame } from '@/util/after_next_frame'
import { Log } from '@/util/log'
import styles from './navigator.module.css'
import type { NavigatorObserver } from './navigator_observer'
import {
  type BackHandler,
  coveredEntries,
  hiddenEntries,
  inertEntries,
  NavigatorState,
  type RouteEntry,
  type RouteHandle,
} from './navigator_state'
import { type RouteAware, type RouteObserver, routeObserver } from './route_observer'
import { RouteParams } from './route_params'

let mounted: NavigatorState | null = null

/** The app's navigator (what the sidebar and `NavigatorUtils` use). Throws while none is mounted. */
export function appNavigator(): NavigatorState {
  if (!mounted) throw new Error('the app navigator is not mounted')
  return mounted
}

/** Whether `nav` is still the app's navigator (a flow that waited may find it gone). */
export function isAppNavigator(nav: NavigatorState): boolean {
  return mounted === nav
}

let whenMounted: { promise: Promise<NavigatorState>; resolve: (nav: NavigatorState) => void } | null = null

/** The app's navigator once it is mounted (at once when it already is). */
export function mountedNavigator(): Promise<NavigatorState> {
  if (mounted) return Promise.resolve(mounted)
  if (!whenMounted) {
    let resolve!: (nav: NavigatorState) => void
    const promise = new Promise<NavigatorState>((r) => (resolve = r))
    whenMounted = { promise, resolve }
  }
  return whenMounted.promise
}

function prefersMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  )
}

export interface AppNavigatorProps {
  /** The first page; its route is named "/". */
  initialPage: ReactNode
  /** Told of every push, pop and removal, in this order. Read on every render. */
  observers?: readonly NavigatorObserver[]
  /** The back key at the root when the root page did not take it; exits the app by default. */
  onRootBack?: () => void
  /** Give each push a browser-history entry so the browser's back pops; default: when not native. */
  browserHistory?: boolean
  /** Play transitions; default: unless the user asks for reduced motion (never under jsdom). */
  animate?: boolean
}

export function AppNavigator({
  initialPage,
  observers,
  onRootBack,
  browserHistory,
  animate,
}: AppNavigatorProps) {
  const [nav] = useState(() => new NavigatorState(initialPage))
  nav.observers = observers ?? []
  nav.animate = animate ?? prefersMotion()
  nav.onRootBack = onRootBack ?? (() => appPlatform().exit())
  useNotifier(nav)
  // Pages may navigate from their own first effects, which run before this component's effects.
  mounted = nav

  useLayoutEffect(() => {
    mounted = nav
    nav.start()
    whenMounted?.resolve(nav)
    whenMounted = null
    return () => {
      if (mounted === nav) mounted = null
    }
  }, [nav])

  useEffect(() => appPlatform().onBackButton(() => nav.handleBack()), [nav])

  const withHistory = browserHistory ?? !appPlatform().isNative
  useEffect(() => (withHistory ? connectBrowserHistory(nav) : undefined), [nav, withHistory])

  const drawn = nav.drawnEntries
  const hidden = hiddenEntries(drawn)
  const covered = coveredEntries(drawn)
  const inert = inertEntries(drawn, nav.current)
  return (
    <div className={styles.navigator}>
      {drawn.map((entry) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          nav={nav}
          hidden={hidden.has(entry)}
          covered={covered.has(entry)}
          inert={inert.has(entry)}
          entering={entry.entering}
          status={entry.status}
        />
      ))}
    </div>
  )
}

const historyKey = 'appNavigatorDepth'

function depthOf(state: unknown): number {
  const v = (state as Record<string, unknown> | null)?.[historyKey]
  return typeof v === 'number' ? v : 0
}

/**
 * Browser back pops: every push adds a history entry, and every `popstate` is one back press. When the
 * press did not pop (handled, refused, or at the root) the entry is put back, so the app always has a
 * history entry to go back to.
 */
function connectBrowserHistory(nav: NavigatorState): () => void {
  let depth = depthOf(window.history.state)
  const pushEntry = () => {
    depth += 1
    try {
      window.history.pushState({ ...(window.history.state ?? {}), [historyKey]: depth }, '')
    } catch {
      // History is not available (sandboxed frame): the back key still works.
    }
  }
  // The entry the first back press returns to is only needed by then: pushed in a task of its own,
  // not in the start's longest one (a push before it gives the app its entry anyway).
  const cancelFirst = depth === 0 ? afterNextFrame(() => depth === 0 && pushEntry()) : () => {}
  const onPopState = (event: PopStateEvent) => {
    const next = depthOf(event.state)
    const forward = next > depth
    depth = next
    if (forward) return
    const result = nav.handleBack()
    if (result !== 'popped' || depth < 1) pushEntry()
  }
  const removeObserver = nav.addObserver({ didPush: () => pushEntry() })
  window.addEventListener('popstate', onPopState)
  return () => {
    cancelFirst()
    window.removeEventListener('popstate', onPopState)
    removeObserver()
  }
}

const RouteContext = createContext<RouteEntry | null>(null)

interface RouteLayerProps {
  entry: RouteEntry
  nav: NavigatorState
  hidden: boolean
  /** Under an opaque page, also while it slides in. */
  covered: boolean
  inert: boolean
  entering: boolean
  status: RouteEntry['status']
}

const RouteLayer = memo(function RouteLayer({
  entry,
  nav,
  hidden,
  covered,
  inert,
  entering,
  status,
}: RouteLayerProps) {
  const exiting = status !== 'active'
  const className = [
    styles.layer,
    styles[entry.transition],
    hidden && styles.hidden,
    exiting && styles.exiting,
    entering && styles.entering,
    exiting && entry.exitAnimated && styles.exitAnimated,
  ]
    .filter(Boolean)
    .join(' ')
  const contentClass = [
    styles.content,
    styles[entry.layout],
    entry.kind === 'page' && entry.opaque && styles.page,
  ]
    .filter(Boolean)
    .join(' ')
  const style = { '--route-ms': `${entry.duration}ms` } as CSSProperties
  const contentStyle: CSSProperties | undefined =
    entry.top === undefined
      ? undefined
      : { top: typeof entry.top === 'number' ? `${entry.top}px` : entry.top }
  const barrier = entry.barrier
  return (
    <div
      className={className}
      style={style}
      data-route-name={entry.name}
      data-route-kind={entry.kind}
      data-route-state={exiting ? 'exiting' : hidden ? 'hidden' : 'visible'}
      {...(entry.kind === 'popup' ? { role: 'dialog', 'aria-modal': !inert } : {})}
      aria-hidden={covered || exiting ? true : undefined}
      inert={inert || undefined}
    >
      {barrier &&
        (barrier.dismissible ? (
          <button
            type="button"
            tabIndex={-1}
            aria-label="关闭"
            className={styles.barrier}
            style={{ background: barrier.color }}
            onClick={() => nav.dismissFromBarrier(entry)}
          />
        ) : (
          <div className={styles.barrier} style={{ background: barrier.color }} />
        ))}
      {/* A page is the main content of the screen while it is on top (the ones below are inert). */}
      <div className={contentClass} style={contentStyle} role={entry.kind === 'page' ? 'main' : undefined}>
        <RouteContext.Provider value={entry}>
          <RouteErrorBoundary name={entry.name}>
            <Suspense fallback={<div className={styles.placeholder} aria-busy="true" />}>
              {entry.content}
            </Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  )
})

/** A page that fails to render (or whose chunk fails to load) shows a failure with "重试"; the app goes on. */
class RouteErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    Log.d(`${this.props.name} failed: ${String(error)}`)
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children
    // Never a blank page: it says so, and "重试" draws the page again (its code loads anew).
    return (
      <div className={styles.failed} role="alert">
        <p>加载失败，请重试</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    )
  }
}

/** The entry this component is drawn in; null outside a navigator. */
export function useRoute<T = unknown>(): RouteHandle<T> | null {
  return useContext(RouteContext) as RouteHandle<T> | null
}

/** The arguments the entry was pushed with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined
}

/** The query parameters of the entry's name. */
export function useRouteParams(): RouteParams {
  return useContext(RouteContext)?.params ?? RouteParams.empty
}

/**
 * Answers the back key while this component's entry is the top: return true to keep the entry (the key
 * is handled), anything else lets the default happen (pop, or the root handler at the root). The
 * handler added last is asked first. Works in pages and popups alike.
 */
export function useBackInterceptor(handler: BackHandler, enabled = true): void {
  const route = useContext(RouteContext)
  const ref = useRef(handler)
  ref.current = handler
  useEffect(() => {
    if (!route || !enabled) return
    return route.addBackInterceptor(() => ref.current())
  }, [route, enabled])
}

/**
 * Subscribes this component's entry to the route observer: `didPopNext` runs when the entry directly
 * above it (page or popup) is popped and it is visible again.
 */
export function useRouteAware(aware: RouteAware, observer: RouteObserver = routeObserver): void {
  const route = useContext(RouteContext)
  const ref = useRef(aware)
  ref.current = aware
  useEffect(() => {
    if (!route) return
    const forward: RouteAware = {
      didPopNext: () => ref.current.didPopNext?.(),
      didPushNext: () => ref.current.didPushNext?.(),
    }
    observer.subscribe(forward, route)
    return () => observer.unsubscribe(forward)
  }, [route, observer])
}
