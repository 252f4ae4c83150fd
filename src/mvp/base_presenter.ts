import type { RoutePreload } from '@/routers/route'
import type { IPresenter } from './lifecycle'
import type { IMvpView } from './mvp_view'

/** Presenter base: holds the page (its view), bound once by the frame right after creation. */
export abstract class BasePresenter<V extends IMvpView> implements IPresenter {
  private _view: V | undefined
  /** What the page's route started when it was pushed (its record request); set by the frame. */
  preloaded: RoutePreload | null = null

  get view(): V {
    if (this._view === undefined) throw new Error(`${this.constructor.name}: view read before it was bound`)
    return this._view
  }

  set view(view: V) {
    this._view = view
  }

  /** Override to start work once bound (e.g. the page's first load). */
  initState(): void {}

  /** Override to release resources; call `super.dispose()`. */
  dispose(): void {}
}
