// Whether the tab page around a widget is on screen: a shell keeps some tab pages mounted (hidden)
// while another tab shows, and work only drawn for the eye can wait until its tab is back.
import { createContext, useContext } from 'react'
import { ChangeNotifier } from '@/common/provider/change_notifier'

export interface TabSight {
  /** The tab page is mounted but not on screen. */
  readonly hidden: boolean
  /** Runs `run` once the tab page is on screen (at once when it is); returns the cancel. */
  whenShown(run: () => void): () => void
}

/** The shown flag of one tab slot, set by its shell; a change notifies. */
export class TabSlotSight extends ChangeNotifier implements TabSight {
  private _hidden: boolean

  constructor(hidden: boolean) {
    super()
    this._hidden = hidden
  }

  get hidden(): boolean {
    return this._hidden
  }

  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return
    this._hidden = hidden
    this.notifyListeners()
  }

  whenShown(run: () => void): () => void {
    if (!this._hidden) {
      run()
      return () => {}
    }
    const check = () => {
      if (this._hidden) return
      this.removeListener(check)
      run()
    }
    this.addListener(check)
    return () => this.removeListener(check)
  }
}

export const TabSightContext = createContext<TabSight | null>(null)

/** The sight of the tab page this widget is in; null outside a shell's tab page. */
export function useTabSight(): TabSight | null {
  return useContext(TabSightContext)
}
