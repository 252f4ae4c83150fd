// The navigation operations every page uses. Each hides the soft keyboard first.
import { Log } from '@/util/log'
import { appNavigator } from './app_navigator'
import type { RouteInfo } from './navigator_observer'
import { type RouteOptions, TransitionType, unfocus } from './navigator_state'
import { appRouter } from './router'

export interface PushOptions {
  /** Any value handed to the new page (`useRouteArguments`). */
  arguments?: unknown
  /** Remove every entry below the new page, so it is the only one. */
  clearStack?: boolean
  /** In from the right when absent. */
  transitionType?: TransitionType
}

/** A route name, or a test over route names. */
export type RouteNameMatch = string | ((name: string) => boolean)

/** The page of `path`, with its route's preload started (the push follows at once). */
function build(path: string, args?: unknown, transitionType?: TransitionType) {
  const { element, params, preload } = appRouter.build(path)
  const options: RouteOptions = {
    name: path,
    kind: 'page',
    arguments: args,
    params,
    transition: transitionType ?? TransitionType.inFromRight,
    preload: preload?.() ?? null,
  }
  return { element, options }
}

function matcher(until: RouteNameMatch): (route: RouteInfo) => boolean {
  return typeof until === 'string' ? (route) => route.name === until : (route) => until(route.name)
}

export const NavigatorUtils = {
  /** Opens the page of `path` (query included) from the route table; an unknown path opens the not-found page. */
  push(path: string, { arguments: args, clearStack = false, transitionType }: PushOptions = {}): void {
    unfocus()
    const { element, options } = build(path, args, transitionType)
    const nav = appNavigator()
    if (clearStack) void nav.pushAndRemoveUntil(element, options, () => false)
    else void nav.push(element, options)
  },

  /** Opens `path` and calls `callback` with the value the page is popped with (undefined on back). */
  pushResult<T = unknown>(path: string, callback: (result: T | undefined) => void): void {
    unfocus()
    try {
      const { element, options } = build(path)
      void appNavigator()
        .push<T>(element, options)
        .then((result) => {
          try {
            callback(result)
          } catch (e) {
            Log.d(`pushResult callback failed: ${String(e)}`)
          }
        })
    } catch (e) {
      Log.d(`pushResult failed: ${String(e)}`)
    }
  },

  /** Pops the top entry (page or popup) without a value. */
  goBack(): void {
    unfocus()
    appNavigator().pop()
  },

  /** Pops the top entry with `result`, received by the opener's `pushResult` callback. */
  goBackWithParams(result: unknown): void {
    unfocus()
    appNavigator().pop(result)
  },

  /**
   * Opens `path` and removes the entries between it and the nearest one, from the top down, whose name
   * equals `until` (or satisfies it); that one and those below stay. With no match only the new page
   * is left. Stop at a page whatever its query: `(name) => routePath(name) === '/main'`.
   */
  pushNamedAndRemoveUntil(path: string, until: RouteNameMatch): void {
    unfocus()
    const { element, options } = build(path)
    void appNavigator().pushAndRemoveUntil(element, options, matcher(until))
  },

  /** Takes the focus from the focused input, which hides the soft keyboard. */
  unfocus,
}
