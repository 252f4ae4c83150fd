// The page side of the page/presenter frame: creates the page's presenter, binds the page to it as its
// view, forwards the page's life to it and gives every page the same progress dialog and toast.
import { type ReactNode, useLayoutEffect, useState } from 'react'
import { useRoute } from '@/routers/app_navigator'
import type { RouteHandle } from '@/routers/navigator_state'
import { showDialog } from '@/routers/popups'
import type { RoutePreload } from '@/routers/route'
import { Log } from '@/util/log'
import { Toast } from '@/util/toast_utils'
import type { BasePresenter } from './base_presenter'
import type { IMvpView, ProgressOptions } from './mvp_view'
import { useUnmount } from './use_owned'

export const DEFAULT_PROGRESS_HINT = '正在加载...'

/** A presenter of any view type (view interfaces all extend `IMvpView`). */
type AnyPresenter = BasePresenter<IMvpView>

/** The view interface a presenter expects. */
export type ViewOf<P> = P extends BasePresenter<infer V> ? V : never

/** What a page adds to `IMvpView` for its presenter (getters of its providers and the like). */
export type ViewExtras<V> = Omit<V, keyof IMvpView>

/** The page's own view members: required when its view interface adds any. */
type ViewArgs<V> = keyof ViewExtras<V> extends never ? [view?: ViewExtras<V>] : [view: ViewExtras<V>]

/** What `useBasePage` gives the page. */
export interface BasePage<P> extends IMvpView {
  readonly presenter: P
  /** This page's progress dialog is showing. */
  readonly isShowDialog: boolean
  /** The progress dialog's content, with "正在加载..." when no hint is given. */
  buildProgress(hintText?: string): ReactNode
}

const frameKeys = new Set<PropertyKey>(['showProgress', 'closeProgress', 'showToast'])

/** Draws the progress dialog's content for a hint text. */
export type ProgressDialogBuilder = (hintText: string) => ReactNode

// The dialog component lives with the other dialogs, a layer above this frame; it registers itself
// here when its module loads (the app root imports it).
let progressDialogBuilder: ProgressDialogBuilder | null = null

export function setProgressDialogBuilder(builder: ProgressDialogBuilder): void {
  progressDialogBuilder = builder
}

function buildProgress(hintText?: string): ReactNode {
  return progressDialogBuilder?.(hintText ?? DEFAULT_PROGRESS_HINT) ?? null
}

/** One page instance's frame state; free of React so its rules read in one place. */
class PageFrame<P extends AnyPresenter> implements BasePage<P> {
  readonly presenter: P
  private readonly view: IMvpView
  private mounted = false
  private initialised = false
  private disposed = false
  /** The entry of this page's progress dialog while it is on the stack. */
  private progress: RouteHandle | null = null

  constructor(createPresenter: () => P, preloaded: RoutePreload | null) {
    this.presenter = createPresenter()
    this.presenter.preloaded = preloaded
    this.view = {
      showProgress: (hintText, options) => this.showProgress(hintText, options),
      closeProgress: () => this.closeProgress(),
      showToast: (message) => this.showToast(message),
    }
    this.presenter.view = this.view
  }

  /** Copies the page's own view members (getters stay getters) onto the bound view. */
  updateView(extras: object | undefined): void {
    if (!extras) return
    const descriptors = Object.getOwnPropertyDescriptors(extras)
    for (const key of Reflect.ownKeys(descriptors)) {
      const d = descriptors[key as keyof typeof descriptors]
      if (frameKeys.has(key) || !d) continue
      Object.defineProperty(this.view, key, { ...d, configurable: true })
    }
  }

  /** Layout-effect body: mount, and the cleanup of an unmount (also the development one). */
  mount(): () => void {
    this.mounted = true
    if (!this.initialised && !this.disposed) {
      this.initialised = true
      Log.d(`${this.presenter.constructor.name} ==> initState`)
      this.presenter.initState()
    }
    return () => {
      this.mounted = false
    }
  }

  /** The page has really gone: its progress dialog closes and its presenter is disposed, once. */
  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    // A progress dialog of a page that has gone would never be closed by its answer.
    const route = this.progress
    this.progress = null
    if (route?.isActive) route.close()
    this.presenter.dispose()
    Log.d(`${this.presenter.constructor.name} ==> dispose`)
  }

  get isShowDialog(): boolean {
    return this.progress?.isActive === true
  }

  readonly showProgress = (hintText?: string, options: ProgressOptions = {}): void => {
    if (!this.mounted || this.isShowDialog) return
    try {
      void showDialog(
        (route) => {
          this.progress = route
          return buildProgress(hintText)
        },
        {
          name: 'progress',
          barrierDismissible: false,
          barrierColor: 'transparent',
          // The back key closes the dialog (the request goes on) and not the page, unless it is held.
          ...(options.holdBack
            ? { backDismissible: false }
            : {
                onBack: () => {
                  this.progress = null
                },
              }),
        },
      )
    } catch (e) {
      Log.d(String(e))
    }
  }

  readonly closeProgress = (): void => {
    if (!this.mounted) return
    const route = this.progress
    this.progress = null
    // Only this page's own entry: never whatever happens to be on top.
    if (route?.isActive) route.close()
  }

  readonly showToast = (message: string): void => {
    Toast.show(message)
  }

  readonly buildProgress = buildProgress
}

/**
 * The page frame hook. `createPresenter` runs once per page instance; the page is bound as the
 * presenter's view before anything else of the page is set up, so call it first in the page. `view`
 * holds what the page adds to `IMvpView` (read anew on every render). The presenter's `initState`
 * runs when the page mounts (before the page's own effects); its `dispose` when the page unmounts,
 * which cancels every request still under way: late answers run no callback. The presenter gets what
 * the page's route started at the push (`preloaded`), so its first load takes that answer up.
 */
export function useBasePage<P extends AnyPresenter>(
  createPresenter: () => P,
  ...[view]: ViewArgs<ViewOf<P>>
): BasePage<P> {
  const preloaded = useRoute()?.preload ?? null
  const [frame] = useState(() => new PageFrame(createPresenter, preloaded))
  frame.updateView(view)
  useLayoutEffect(() => frame.mount(), [frame])
  useUnmount(() => frame.dispose())
  return frame
}
