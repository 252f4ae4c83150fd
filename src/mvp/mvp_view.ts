/**
 * What every page offers its presenter. A feature's own view interface extends it with read access to
 * the page's state objects (its providers), so the presenter can write results into them.
 */
export interface IMvpView {
  /** Shows the page's progress dialog ("正在加载..." without a hint); at most one per page. */
  showProgress(hintText?: string): void
  /** Closes the page's progress dialog if it shows; harmless otherwise. */
  closeProgress(): void
  showToast(message: string): void
}
