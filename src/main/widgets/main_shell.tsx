// The frame both shells share: the tab pages above a bottom navigation bar, guarded by the double-back
// exit. Only the selected tab page is mounted, except pages that ask to be kept alive: once shown they
// stay mounted (hidden) and keep their state.
import {
  memo,
  Suspense,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { Colors } from '@/res/colors'
import { afterNextFrame } from '@/util/after_next_frame'
import { DoubleTapBackExitApp } from '@/widgets/double_tap_back_exit_app'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { TabSightContext, TabSlotSight } from '@/widgets/tab_sight'
import { type TabEntry, type TabKey, tabRegistry } from '../tab_registry'
import styles from './main_shell.module.css'

const UNSELECTED_COLOR = Colors.disabled

// A switch of tabs draws only the tab shown or hidden, not the pages inside the other slots.
const TabContent = memo(function TabContent({ tab }: { tab: TabEntry }) {
  const Page = tab.page
  if (Page === null) {
    return (
      <div className={styles.emptyTab}>
        <MyAppBar title={tab.label} showBack={false} backgroundColor={Colors.white} />
      </div>
    )
  }
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  )
})

interface TabButtonProps {
  tab: TabEntry
  index: number
  selected: boolean
  onSelect: (index: number) => void
}

// A press redraws only the two buttons whose selection changed, not the whole bar.
const TabButton = memo(function TabButton({ tab, index, selected, onSelect }: TabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.item}
      // After the next frame: the press's own frame stays short, so the bar answers at once.
      onPointerDown={() => afterNextFrame(() => void tab.preload())}
      onClick={() => onSelect(index)}
    >
      <LoadAssetImage
        name={tab.icon}
        width={25}
        height={25}
        fit="contain"
        color={selected ? 'var(--color-main)' : UNSELECTED_COLOR}
      />
      {tab.label}
    </button>
  )
})

export interface MainShellProps {
  tabs: readonly TabKey[]
  /** The selected tab, already valid for `tabs`. */
  current: number
  onSelect: (index: number) => void
}

export function MainShell({ tabs, current, onSelect }: MainShellProps) {
  const currentKey = tabs[current]
  // One select function for the shell's life, calling the latest `onSelect`.
  const latestSelect = useRef(onSelect)
  latestSelect.current = onSelect
  const select = useCallback((index: number) => latestSelect.current(index), [])
  // The press answers in the bar alone; the pages follow in a transition (the old page's removal
  // and the new page's drawing yield to the frames instead of holding the tap's task).
  const shownKey = useDeferredValue(currentKey)
  // The other tabs' chunks are not loaded with the start (a cheap phone's first seconds go to the
  // page shown): a tab's chunk starts loading when its tab is pressed, ahead of the tap's end.
  const [kept, setKept] = useState<ReadonlySet<TabKey>>(() => new Set())
  if (shownKey !== undefined && tabRegistry[shownKey].keepAlive && !kept.has(shownKey)) {
    setKept(new Set([...kept, shownKey]))
  }
  // A tab page shown for the first time after the first one is drawn in a transition once its code
  // is in: its first drawing yields to the frames instead of holding the tap's task.
  const [drawn, setDrawn] = useState<ReadonlySet<TabKey>>(() => new Set(currentKey ? [currentKey] : []))
  // Each slot tells its page whether it is on screen: a kept page hidden under another tab holds work
  // that is only drawn for the eye (a list's rows still to come) until it shows again.
  const [sights] = useState(() => new Map<TabKey, TabSlotSight>())
  const sightOf = (key: TabKey) => {
    let sight = sights.get(key)
    if (!sight) {
      sight = new TabSlotSight(key !== shownKey)
      sights.set(key, sight)
    }
    return sight
  }
  useLayoutEffect(() => {
    for (const [key, sight] of sights) sight.setHidden(key !== shownKey)
  }, [sights, shownKey])
  useEffect(() => {
    if (currentKey === undefined || drawn.has(currentKey)) return
    // Drawn once its code is in, so that it never shows a placeholder that holds it back. The load
    // starts after the bar's answer is on screen: inserting the chunk's files is a task of its own.
    let live = true
    const cancel = afterNextFrame(() => {
      void tabRegistry[currentKey].preload().then(() => {
        if (live) startTransition(() => setDrawn((d) => new Set([...d, currentKey])))
      })
    })
    return () => {
      live = false
      cancel()
    }
  }, [currentKey, drawn])

  return (
    <DoubleTapBackExitApp duration={2500}>
      <div className={styles.screen}>
        <div className={styles.pages}>
          {tabs.map((key) => {
            const shown = key === shownKey
            if (!shown && !kept.has(key)) return null
            return (
              <div key={key} className={styles.slot} hidden={!shown} inert={!shown || undefined}>
                {drawn.has(key) && (
                  <TabSightContext.Provider value={sightOf(key)}>
                    <TabContent tab={tabRegistry[key]} />
                  </TabSightContext.Provider>
                )}
              </div>
            )
          })}
        </div>
        <nav className={styles.navigation} aria-label="底部导航">
          <div className={styles.bar} role="tablist" aria-label="底部导航">
            {tabs.map((key, i) => (
              <TabButton
                key={key}
                tab={tabRegistry[key]}
                index={i}
                selected={i === current}
                onSelect={select}
              />
            ))}
          </div>
        </nav>
      </div>
    </DoubleTapBackExitApp>
  )
}
