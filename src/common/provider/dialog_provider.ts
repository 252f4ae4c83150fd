import { ChangeNotifier } from './change_notifier'

/** Delay before a change of the floating-button flag takes effect. */
export const floatingButtonDelayMs = 300

/** Flags of the root layer: a popup is open, the floating sidebar button may show, the sidebar is open. */
export class DialogProvider extends ChangeNotifier {
  private _hasDialog = false
  private _showFloatingActionButtonOverlay = true
  private _isSidebarOpen = false

  get hasDialog(): boolean {
    return this._hasDialog
  }

  get showFloatingActionButtonOverlay(): boolean {
    return this._showFloatingActionButtonOverlay
  }

  get isSidebarOpen(): boolean {
    return this._isSidebarOpen
  }

  /** Stores and notifies only when the value changes. */
  setHasDialog(value: boolean): void {
    if (value === this._hasDialog) return
    this._hasDialog = value
    this.notifyListeners()
  }

  /**
   * Takes effect 300 ms after the call, and notifies even when the value is unchanged. A later call
   * does not cancel an earlier one still waiting, so the calls apply in the order they were made.
   */
  setShowFloatingActionButtonOverlay(value: boolean): void {
    setTimeout(() => {
      if (this.disposed) return
      this._showFloatingActionButtonOverlay = value
      this.notifyListeners()
    }, floatingButtonDelayMs)
  }

  /** Opens or closes the sidebar. */
  toggle(): void {
    this._isSidebarOpen = !this._isSidebarOpen
    this.notifyListeners()
  }

  closeSidebar(): void {
    this._isSidebarOpen = false
    this.notifyListeners()
  }
}
