// Whether the tab page around a widget is on screen: a shell keeps some tab pages mounted (hidden)
// while another tab shows, and work only drawn for the eye can wait until its tab is back.
import { createContext, useContext } from 'react'

export interface TabSight {
  /** The tab page is mounted but not on screen. */
  readonly hidden: boolean
  /** Runs `run` once the tab page is on screen (at once when it is); returns the cancel. */
  whenShown(run: () => void): () => void
}

/** The shown flag of one tab slot, set by its shell. */
export class TabSlotSight implements TabSight {
  private _hidden: boolean
  private readonly waiting = new Set<() => void>()

  constructor(hidden: boolean) {
    this._hidden = hidden
  }

  get hidden(): boolean {
    return this._hidden
  }

  setHidden(hidden: boolean): void {
    this._hidden = hidden
    if (hidden) return
    const runs = [...this.waiting]
    this.waiting.clear()
    for (const run of runs) run()
  }

  whenShown(run: () => void): () => void {
    if (!this._hidden) {
      run()
      return () => {}
    }
    const once = () => run()
    this.waiting.add(once)
    return () => {
      this.waiting.delete(once)
    }
  }
}

export const TabSightContext = createContext<TabSight | null>(null)

/** The sight of the tab page this widget is in; null outside a shell's tab page. */
export function useTabSight(): TabSight | null {
  return useContext(TabSightContext)
}
