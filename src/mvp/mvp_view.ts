/**
 * What every page offers its presenter. A feature's own view interface extends it with read access to
 * the page's state objects (its providers), so the presenter can write results into them.
 */
export interface ProgressOptions {
  /**
   * The back key neither closes the dialog nor leaves the page while it shows: for a request that
   * must not be abandoned (money), whose outcome the page has to show.
   */
  holdBack?: boolean
}

export interface IMvpView {
  /** Shows the page's progress dialog ("正在加载..." without a hint); at most one per page. */
  showProgress(hintText?: string, options?: ProgressOptions): void
  /** Closes the page's progress dialog if it shows; harmless otherwise. */
  closeProgress(): void
  showToast(message: string): void
}
