// The app's route stack. Every page and every popup (dialog, bottom sheet, filter popup, progress
// dialog) is one entry. Logic never waits for an animation: a pop settles at once and the leaving entry
// only plays its exit while it is still drawn.
import type { ReactNode } from 'react'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { NavigatorObserver, RouteInfo, RouteKind } from './navigator_observer'
import type { RoutePreload } from './route'
import { RouteParams } from './route_params'

export const TransitionType = {
  /** The new page slides in from the right edge: the default of every page push. */
  inFromRight: 'inFromRight',
  /** Slides in from the bottom edge (sign-out paths, bottom sheets). */
  inFromBottom: 'inFromBottom',
  fadeIn: 'fadeIn',
  none: 'none',
} as const
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType]

/** Duration of the page transitions, in ms. */
export const PAGE_TRANSITION_MS = 250

/**
 * Where an entry's content sits: `fill` covers the screen (pages, full-screen popups), `center`
 * centres it over the barrier, `bottom` pins it to the bottom edge (at most 9/16 of the screen high),
 * `bottomFull` likewise but up to the full height.
 */
export type RouteLayout = 'fill' | 'center' | 'bottom' | 'bottomFull'

/** Answers the back key for an entry: return `true` when it handled the key and the entry stays. */
export type BackHandler = () => unknown

export interface Barrier {
  /** A CSS colour, e.g. 'rgba(0, 0, 0, 0.54)' or 'transparent'. */
  color: string
  /** A tap on the barrier closes the entry (without a value). */
  dismissible: boolean
  /** Run before a barrier tap closes the entry. */
  onDismiss?: () => void
}

export interface RouteOptions {
  /** Route name: for table pages the pushed path with its query; popups have a descriptive name. */
  name: string
  kind?: RouteKind
  /** Any value handed to the new entry (read with `useRouteArguments`). */
  arguments?: unknown
  /** Query parameters of the name (read with `useRouteParams`). */
  params?: RouteParams
  transition?: TransitionType
  /** Transition duration in ms; 250 by default. */
  duration?: number
  /** Whether the entry hides the ones below it once it is in; pages true, popups false by default. */
  opaque?: boolean
  barrier?: Barrier
  layout?: RouteLayout
  /** For `fill` layouts: where the content starts from the top (a number of px or a CSS length). */
  top?: number | string
  /** The back key may pop this entry (true by default). False refuses the back key. */
  backDismissible?: boolean
  /** The entry's first back handler (see `useBackInterceptor` for handlers of its content). */
  onBack?: BackHandler
  /** What the page's route started at the push; dropped when the entry leaves the stack. */
  preload?: RoutePreload | null
}

/** What pages and popup builders see of their own entry. */
export interface RouteHandle<T = unknown> extends RouteInfo {
  readonly arguments: unknown
  readonly params: RouteParams
  /** What the page's route started at the push, for the page to take up; null for none. */
  readonly preload: RoutePreload | null
  /** True while the entry is on the stack. */
  readonly isActive: boolean
  /** True while the entry is the top of the stack. */
  readonly isCurrent: boolean
  /** True while an opaque entry (a page) lies above it on the stack: it is out of sight; a popup leaves it in sight. */
  readonly isCovered: boolean
  /**
   * Runs `run` once the entry is no longer covered (at once when it is not); never once it has left
   * the stack. Returns the cancel.
   */
  whenUncovered(run: () => void): () => void
  /** Settles with the value the entry is popped with (undefined without one or when it is removed). */
  readonly popped: Promise<T | undefined>
  /**
   * Closes this entry with `value`: a pop when it is the top, otherwise it is taken out from below the
   * entries above it. Does nothing once it is gone, and never closes the only entry.
   */
  close(value?: T): void
  /** Adds a back handler; the one added last is asked first. Returns its removal. */
  addBackInterceptor(handler: BackHandler): () => void
}

export type RouteContent<T> = ReactNode | ((route: RouteHandle<T>) => ReactNode)

let nextId = 1

export class RouteEntry<T = unknown> implements RouteHandle<T> {
  readonly id = nextId++
  readonly name: string
  readonly kind: RouteKind
  readonly arguments: unknown
  readonly params: RouteParams
  readonly transition: TransitionType
  readonly duration: number
  readonly opaque: boolean
  readonly barrier: Barrier | undefined
  readonly layout: RouteLayout
  readonly top: number | string | undefined
  readonly backDismissible: boolean
  readonly preload: RoutePreload | null
  readonly popped: Promise<T | undefined>
  content: ReactNode = null
  /** 'active' on the stack; 'exiting' drawn while it leaves; 'gone' no longer drawn. */
  status: 'active' | 'exiting' | 'gone' = 'active'
  /** Playing its enter transition (entries below stay visible meanwhile). */
  entering = false
  /** Leaving with its exit transition (a pop), or just kept under a page that is coming in. */
  exitAnimated = false
  private readonly interceptors: BackHandler[] = []
  private settle!: (value: T | undefined) => void

  constructor(
    private readonly navigator: NavigatorState,
    options: RouteOptions,
  ) {
    this.name = options.name
    this.kind = options.kind ?? 'page'
    this.arguments = options.arguments
    this.params = options.params ?? RouteParams.empty
    this.transition = options.transition ?? (this.kind === 'page' ? 'inFromRight' : 'fadeIn')
    this.duration = options.duration ?? PAGE_TRANSITION_MS
    this.opaque = options.opaque ?? this.kind === 'page'
    this.barrier = options.barrier
    this.layout = options.layout ?? 'fill'
    this.top = options.top
    this.backDismissible = options.backDismissible ?? true
    this.preload = options.preload ?? null
    if (options.onBack) this.interceptors.push(options.onBack)
    this.popped = new Promise((resolve) => {
      this.settle = resolve
    })
  }

  get isActive(): boolean {
    return this.status === 'active'
  }

  get isCurrent(): boolean {
    return this.navigator.current === this
  }

  get isCovered(): boolean {
    const stack = this.navigator.routes
    const i = stack.indexOf(this as RouteHandle)
    return i >= 0 && stack.slice(i + 1).some((e) => (e as RouteEntry).opaque)
  }

  whenUncovered(run: () => void): () => void {
    const nav = this.navigator
    if (!this.isCovered) {
      run()
      return () => {}
    }
    const check = () => {
      if (this.status !== 'active') nav.removeListener(check)
      else if (!this.isCovered) {
        nav.removeListener(check)
        run()
      }
    }
    nav.addListener(check)
    return () => nav.removeListener(check)
  }

  close(value?: T): void {
    this.navigator.closeRoute(this, value)
  }

  addBackInterceptor(handler: BackHandler): () => void {
    this.interceptors.push(handler)
    return () => {
      const i = this.interceptors.lastIndexOf(handler)
      if (i >= 0) this.interceptors.splice(i, 1)
    }
  }

  /** Asks the back handlers, last added first; true when one of them handled the key. */
  interceptBack(): boolean {
    for (const handler of [...this.interceptors].reverse()) {
      if (handler() === true) return true
    }
    return false
  }

  /** The entry has left the stack: settles its promise (once) and drops what its page never took up. */
  complete(value: T | undefined): void {
    this.preload?.drop()
    this.settle(value)
  }
}

export interface NavigatorOptions {
  observers?: readonly NavigatorObserver[]
  /** Play transitions; without, entries come and go at once. */
  animate?: boolean
  /** The back key at the root when no handler of the root entry took it. */
  onRootBack?: () => void
}

/** The outcome of one back press. */
export type BackResult = 'popped' | 'handled' | 'refused' | 'root'

/** Takes the focus from the focused input, which hides the soft keyboard. */
export function unfocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

export class NavigatorState extends ChangeNotifier {
  observers: readonly NavigatorObserver[]
  animate: boolean
  onRootBack: () => void
  private readonly extraObservers = new Set<NavigatorObserver>()
  private readonly stack: RouteEntry[] = []
  /** What is drawn, bottom first: the stack plus entries still leaving. */
  private drawn: RouteEntry[] = []
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private started = false

  constructor(initialPage: ReactNode, options: NavigatorOptions = {}) {
    super()
    this.observers = options.observers ?? []
    this.animate = options.animate ?? false
    this.onRootBack = options.onRootBack ?? (() => {})
    const first = new RouteEntry(this, { name: '/', transition: 'none' })
    first.content = initialPage
    this.stack.push(first)
    this.drawn.push(first)
  }

  /** Tells the observers about the first page; called once the navigator is mounted. */
  start(): void {
    if (this.started) return
    this.started = true
    const first = this.stack[0]
    if (first) this.emit('didPush', first, undefined)
  }

  /** The stack, bottom first. */
  get routes(): readonly RouteHandle[] {
    return this.stack
  }

  /** The top entry. */
  get current(): RouteHandle {
    return this.stack[this.stack.length - 1] as RouteEntry
  }

  /** Entries to draw, bottom first. */
  get drawnEntries(): readonly RouteEntry[] {
    return this.drawn
  }

  /** An observer told after `observers`; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.extraObservers.add(observer)
    return () => this.extraObservers.delete(observer)
  }

  canPop(): boolean {
    return this.stack.length > 1
  }

  /**
   * Pushes an entry. `content` is an element or a builder that receives the new entry's handle (so a
   * popup can close itself). Settles with the value the entry is popped with.
   */
  push<T = unknown>(content: RouteContent<T>, options: RouteOptions): Promise<T | undefined> {
    return this.pushEntry(content, options).popped
  }

  /**
   * Pushes an entry, then removes the entries below it from the top down until one satisfies `until`;
   * that one and those below it stay. When none does, the new entry is the only one left.
   */
  pushAndRemoveUntil<T = unknown>(
    content: RouteContent<T>,
    options: RouteOptions,
    until: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    const entry = this.pushEntry(content, options)
    // What shows under the incoming entry stays drawn until it is in.
    const hidden = hiddenEntries(this.drawn)
    const keepMs = entry.entering ? entry.duration : 0
    for (let i = this.stack.length - 2; i >= 0; i--) {
      const below = this.stack[i] as RouteEntry
      if (until(below)) break
      this.takeOut(below, undefined, hidden.has(below) ? 0 : keepMs)
    }
    this.notifyListeners()
    return entry.popped
  }

  /** Pops the top entry with `result`. The only entry is never popped; answers whether one was. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1]
    if (!top || this.stack.length < 2) return false
    unfocus()
    this.stack.pop()
    top.status = 'exiting'
    top.exitAnimated = true
    this.scheduleGone(top, top.transition === 'none' ? 0 : top.duration)
    this.notifyListeners()
    this.emit('didPop', top, this.stack[this.stack.length - 1])
    top.complete(result)
    return true
  }

  /** Closes the given entry: a pop when it is the top, else it is taken out from below. */
  closeRoute(route: RouteInfo, value?: unknown): void {
    const entry = this.stack.find((e) => e.id === route.id)
    if (!entry || this.stack.length < 2) return
    if (entry === this.stack[this.stack.length - 1]) {
      this.pop(value)
      return
    }
    unfocus()
    this.takeOut(entry, value, 0)
    this.notifyListeners()
  }

  /** Takes an entry out of the stack without popping it (its promise settles undefined). */
  removeRoute(route: RouteInfo): boolean {
    const entry = this.stack.find((e) => e.id === route.id)
    if (!entry || this.stack.length < 2) return false
    unfocus()
    this.takeOut(entry, undefined, 0)
    this.notifyListeners()
    return true
  }

  /**
   * The back key (device button or browser back): the top entry's handlers first, then a pop unless
   * the entry refuses the back key; at the root the root handler.
   */
  handleBack(): BackResult {
    unfocus()
    const top = this.stack[this.stack.length - 1]
    if (!top) return 'refused'
    if (top.interceptBack()) return 'handled'
    if (!top.backDismissible) return 'refused'
    if (this.pop()) return 'popped'
    this.onRootBack()
    return 'root'
  }

  /** A tap on an entry's barrier. */
  dismissFromBarrier(entry: RouteEntry): void {
    if (!entry.isActive || !entry.barrier?.dismissible) return
    entry.barrier.onDismiss?.()
    this.closeRoute(entry)
  }

  /** Stops pending timers (the navigator is unmounted). */
  override dispose(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
    super.dispose()
  }

  private pushEntry<T>(content: RouteContent<T>, options: RouteOptions): RouteEntry<T> {
    unfocus()
    const entry = new RouteEntry<T>(this, options)
    entry.content = typeof content === 'function' ? content(entry) : content
    const previous = this.stack[this.stack.length - 1]
    this.stack.push(entry as RouteEntry)
    this.drawn.push(entry as RouteEntry)
    if (this.animate && entry.transition !== 'none' && entry.duration > 0) {
      entry.entering = true
      this.later(entry.duration, () => {
        entry.entering = false
        this.notifyListeners()
      })
    }
    this.notifyListeners()
    this.emit('didPush', entry, previous)
    return entry
  }

  /**
   * Takes an entry out of the stack. With `keepDrawnMs` it stays drawn (without an exit transition)
   * that long, under an entry that is coming in.
   */
  private takeOut(entry: RouteEntry, value: unknown, keepDrawnMs: number): void {
    const index = this.stack.indexOf(entry)
    if (index < 0) return
    this.stack.splice(index, 1)
    if (keepDrawnMs > 0) {
      entry.status = 'exiting'
      this.scheduleGone(entry, keepDrawnMs)
    } else {
      entry.status = 'gone'
      this.drawn = this.drawn.filter((e) => e !== entry)
    }
    this.emit('didRemove', entry, this.stack[index - 1])
    entry.complete(value)
  }

  private scheduleGone(entry: RouteEntry, ms: number): void {
    const drop = () => {
      entry.status = 'gone'
      this.drawn = this.drawn.filter((e) => e !== entry)
    }
    if (!this.animate || ms <= 0) {
      drop()
      return
    }
    this.later(ms, () => {
      drop()
      this.notifyListeners()
    })
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.disposed) fn()
    }, ms)
    this.timers.add(t)
  }

  private emit(event: keyof NavigatorObserver, route: RouteInfo, previous: RouteInfo | undefined): void {
    for (const o of [...this.observers, ...this.extraObservers]) o[event]?.(route, previous)
  }
}

/**
 * The drawn entries that are covered: everything below an opaque entry on the stack that has finished
 * coming in. Leaving entries cover nothing.
 */
export function hiddenEntries(drawn: readonly RouteEntry[]): Set<RouteEntry> {
  return entriesBelow(drawn, (e) => e.status === 'active' && e.opaque && !e.entering)
}

/**
 * The entries under an opaque page, also while that page still slides in over them: they are out of
 * the accessibility tree from the push on, as they are out of reach of taps and focus.
 */
export function coveredEntries(drawn: readonly RouteEntry[]): Set<RouteEntry> {
  return entriesBelow(drawn, (e) => e.status === 'active' && e.opaque)
}

/**
 * The drawn entries that take no input: all but the top, except those under a page still sliding in
 * over them, and the entry just below a popup still coming in over its barrier. The sliding page's
 * layer and the barrier already cover the screen and take their taps; the entries turn inert once the
 * page or popup is in (under a page together with being hidden). Making a drawn page inert restyles
 * its whole subtree, which would land in the frame of the tap, while a hidden one is not restyled.
 */
export function inertEntries(drawn: readonly RouteEntry[], top: RouteHandle): Set<RouteEntry> {
  const hidden = hiddenEntries(drawn)
  const covered = coveredEntries(drawn)
  const underEnteringPopup = entryUnderEnteringPopup(drawn, top)
  return new Set(
    drawn.filter((e) => e !== top && e !== underEnteringPopup && (hidden.has(e) || !covered.has(e))),
  )
}

/** The active entry right below `top` while `top` is a popup coming in over a barrier; else null. */
function entryUnderEnteringPopup(drawn: readonly RouteEntry[], top: RouteHandle): RouteEntry | null {
  const index = drawn.findIndex((e) => e === top)
  const popup = drawn[index]
  if (popup === undefined || popup.kind !== 'popup' || !popup.entering || popup.barrier === undefined) {
    return null
  }
  for (let i = index - 1; i >= 0; i--) {
    const e = drawn[i] as RouteEntry
    if (e.status === 'active') return e
  }
  return null
}

function entriesBelow(drawn: readonly RouteEntry[], covers: (e: RouteEntry) => boolean): Set<RouteEntry> {
  const below = new Set<RouteEntry>()
  let covered = false
  for (let i = drawn.length - 1; i >= 0; i--) {
    const e = drawn[i] as RouteEntry
    if (covered) below.add(e)
    if (covers(e)) covered = true
  }
  return below
}
