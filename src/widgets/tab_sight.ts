// Whether the tab page around a widget is on screen: a shell keeps some tab pages mounted (hidden)
// while another tab shows, and work only drawn for the eye can wait until its tab is back.
import { createContext, useContext } from 'react'
import { ValueNotifier } from '@/common/provider/value_notifier'

export interface TabSight {
  /** The tab page is mounted but not on screen. */
  readonly hidden: boolean
  /** Runs `run` once the tab page is on screen (at once when it is); returns the cancel. */
  whenShown(run: () => void): () => void
}

/** The hidden flag of one tab slot, set by its shell; a change notifies. */
export class TabSlotSight extends ValueNotifier<boolean> implements TabSight {
  get hidden(): boolean {
    return this.value
  }

  setHidden(hidden: boolean): void {
    if (hidden !== this.value) this.value = hidden
  }

  whenShown(run: () => void): () => void {
    if (!this.value) {
      run()
      return () => {}
    }
    const check = () => {
      if (this.value) return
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
