import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'
import type { AddressTreeEntity, TreePath } from '@/common/models/address_tree_entity'
import { useNotifier } from '@/common/provider/change_notifier'
import { serverLevelOf } from '@/common/provider/tree_address_provider'
import type { TreeSelectPopProvider } from '@/common/provider/tree_select_pop_provider'
import { useRoute } from '@/routers/app_navigator'
import { unfocus } from '@/routers/navigator_state'
import { type BottomSheetOptions, showModalBottomSheet } from '@/routers/popups'
import { LoadAssetImage } from './load_image'
import { PopHeader, sheetHeight } from './my_select_pop'
import popStyles from './my_select_pop.module.css'
import styles from './my_tree_select_pop.module.css'

/** Height of one option row. */
export const TREE_ROW_HEIGHT = 44

export interface MyTreeSelectPopProps<P extends TreeSelectPopProvider> {
  title: string
  /** Told of the finished pick, just before the sheet closes. */
  onConfirm: (path: TreePath) => void
  /**
   * Asks the owner to load one level: the parent's code ("" for the top level) and the server level
   * (open level + 2). The owner hands the options to the provider (`setTreeSelectListData`).
   */
  onLoad: (parentCode: string, level: number) => void
  /** Told after "重置" cleared the pick, just before the sheet closes. */
  onReset?: () => void
  /** Shows the "重置" action. */
  showReset?: boolean
  /** The owner's level state; it outlives the sheet, so a new sheet resumes where this one was. */
  provider: P
  /** Sheet height in sixteenths of the screen height. */
  heightFactor?: number
}

/** Parent code of a level's request: "" for the top level, else the code chosen one level up. */
function parentCodeOf(provider: TreeSelectPopProvider, level: number): string {
  return level === 0 ? '' : (provider.selectedNodes[level - 1]?.code ?? '')
}

function scrollBox(el: HTMLElement | null, options: ScrollToOptions): void {
  if (el && typeof el.scrollTo === 'function') el.scrollTo(options)
}

/**
 * A bottom sheet that picks a path in the region tree one level at a time: a tab per level, the open
 * level's options, a tick on the chosen one. It keeps no tree data of its own; every level is loaded
 * on demand through `onLoad` into the owner's provider.
 */
export function MyTreeSelectPop<P extends TreeSelectPopProvider>({
  title,
  onConfirm,
  onLoad,
  onReset,
  showReset = false,
  provider,
  heightFactor = 11,
}: MyTreeSelectPopProps<P>) {
  useNotifier(provider)
  const route = useRoute<TreePath>()
  const listRef = useRef<HTMLDivElement>(null)
  const tabBarRef = useRef<HTMLDivElement>(null)
  const started = useRef(false)
  const tabsShown = useRef(false)
  // Row to scroll back to once the reopened level's options are there.
  const pendingRow = useRef<number | null>(null)

  const close = (value?: TreePath) => {
    unfocus()
    route?.close(value)
  }

  // Opening: captions first, then the open level's options.
  useLayoutEffect(() => {
    if (started.current) return
    started.current = true
    provider.setTab()
    const level = Math.max(provider.index, 0)
    onLoad(parentCodeOf(provider, level), serverLevelOf(level))
  }, [provider, onLoad])

  // The tab bar follows the open level: at once when the sheet opens, animated afterwards.
  const revealTab = useCallback((level: number, smooth: boolean) => {
    const bar = tabBarRef.current
    const tab = bar?.children[level] as HTMLElement | undefined
    if (!bar || !tab) return
    const left = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2
    scrollBox(bar, { left: Math.max(left, 0), behavior: smooth ? 'smooth' : 'instant' })
  }, [])
  useEffect(() => {
    revealTab(provider.index, tabsShown.current)
    tabsShown.current = true
  }, [provider.index, revealTab])

  const options = provider.treeSelectListData
  useEffect(() => {
    const row = pendingRow.current
    if (row === null || options.length === 0) return
    pendingRow.current = null
    scrollBox(listRef.current, { top: TREE_ROW_HEIGHT * row, behavior: 'instant' })
  }, [options])

  const tapRow = (node: AddressTreeEntity, row: number) => {
    const level = provider.index
    provider.selectedNode(node, level)
    if (level + 1 === provider.customHierarchy || node.children == null) {
      onConfirm([...provider.selectedNodes])
      close([...provider.selectedNodes])
    } else {
      provider.indexIncrement()
      pendingRow.current = null
      // Emptied before asking, so options that arrive at once are not wiped.
      provider.cleanData()
      onLoad(node.code ?? '', serverLevelOf(level + 1))
      scrollBox(listRef.current, { top: 0, behavior: 'smooth' })
    }
    provider.setTab()
    provider.selectedIndexes[level] = row
  }

  const tapTab = (tab: number) => {
    if (provider.tabs[tab] === '' || provider.tabs[tab] === undefined) return
    // A level below a gap in a preset path has no parent to load under: open the nearest level above
    // it that has one.
    let level = tab
    while (level > 0 && !provider.selectedNodes[level - 1]?.code) level--
    provider.setIndex(level)
    provider.cleanData()
    onLoad(parentCodeOf(provider, level), serverLevelOf(level))
    pendingRow.current = provider.selectedIndexes[level] ?? 0
  }

  const reset = () => {
    provider.resetSelected()
    onReset?.()
    close()
  }

  const open = provider.index
  const chosen = provider.selectedNodes.length > 0 ? provider.selectedNodes[open] : null
  const chosenCode = chosen?.code ?? null
  return (
    <div className={popStyles.sheet} style={{ height: sheetHeight(heightFactor) }}>
      <PopHeader
        title={title}
        onClose={() => close()}
        leading={
          showReset ? (
            <button type="button" className={styles.reset} onClick={reset}>
              重置
            </button>
          ) : undefined
        }
      />
      <div className={popStyles.divider} />
      <div className={popStyles.divider} />
      <div className={styles.tabs} role="tablist" ref={tabBarRef}>
        {provider.tabs.map((caption, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level
            key={i}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={i === open}
            onClick={() => tapTab(i)}
          >
            <span className={styles.caption}>{caption}</span>
          </button>
        ))}
      </div>
      <div className={styles.gap} />
      <div className={popStyles.list} role="listbox" aria-label={title} ref={listRef}>
        {options.map((node, row) => {
          const marked = chosenCode !== null && node.code === chosenCode
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the loaded level
              key={row}
              type="button"
              role="option"
              className={styles.row}
              aria-selected={marked}
              onClick={() => tapRow(node, row)}
            >
              <span className={marked ? popStyles.marked : popStyles.label}>{node.name ?? ''}</span>
              {marked && <LoadAssetImage name="xz" width={16} height={16} className={popStyles.tick} />}
            </button>
          )
        })}
      </div>
    </div>
  )
}

/**
 * Shows a `MyTreeSelectPop` in a scroll-controlled bottom sheet. Settles with the chosen path when a
 * pick ends, otherwise (reset, close icon, a tap beside it, the back key) with undefined.
 */
export function showMyTreeSelectPop<P extends TreeSelectPopProvider>(
  props: MyTreeSelectPopProps<P>,
  options: BottomSheetOptions = {},
): Promise<TreePath | undefined> {
  return showModalBottomSheet<TreePath>(() => <MyTreeSelectPop {...props} />, {
    name: 'treeSelectPop',
    isScrollControlled: true,
    ...options,
  })
}
