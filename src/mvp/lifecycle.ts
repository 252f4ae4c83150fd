/** The steps of its page's life that the frame forwards to a presenter. */
export interface ILifecycle {
  /** After the presenter has been bound to its view, once, when the page mounts. */
  initState(): void
  /** When the page goes away. */
  dispose(): void
}

export interface IPresenter extends ILifecycle {}
