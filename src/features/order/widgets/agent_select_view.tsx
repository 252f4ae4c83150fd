/*
 * Draws the distributors as toggle buttons and reports taps. It keeps no selection of its own:
 * each render works out a cell's look from `agents` and `selectedIds`, so a tapped cell changes
 * only when the parent passes new ids.
 */
import type { CSSProperties } from 'react'
import { type Color, cssColor } from '@/widgets/color'
import { LoadAssetImage } from '@/widgets/load_image'
import styles from './agent_select_view.module.css'
import type { AgentOption } from './order_filter_texts'

export interface AgentSelectViewProps {
  agents: readonly AgentOption[]
  selectedIds: readonly string[]
  /** The tapped cell's id and name ("" for a missing one). */
  onTap: (id: string, name: string) => void
  /**
   * Replaces the default text style as a whole; the two are not merged.
   */
  textStyle?: CSSProperties
  selectedTextStyle: CSSProperties
  selectedBackgroundColor: Color
}

const defaultText: CSSProperties = { color: '#333333', fontSize: 14 }

/** A two-column grid of distributors; the chosen ones are marked with a tick. */
export function AgentSelectView({
  agents,
  selectedIds,
  onTap,
  textStyle = defaultText,
  selectedTextStyle,
  selectedBackgroundColor,
}: AgentSelectViewProps) {
  return (
    <div className={styles.grid}>
      {agents.map((a, i) => {
        // A distributor without an id never shows as chosen, though its tap still reports "". With
        // `selectedIds` ['t3'], only cells whose id is 't3' are marked.
        const selected = a.id !== null && selectedIds.includes(a.id)
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing; a cell is its position
            key={i}
            type="button"
            aria-pressed={selected}
            className={styles.cell}
            style={selected ? { backgroundColor: cssColor(selectedBackgroundColor) } : undefined}
            onClick={() => onTap(a.id ?? '', a.name ?? '')}
          >
            <span className={styles.name} style={selected ? selectedTextStyle : textStyle}>
              {a.name ?? ''}
            </span>
            {selected && (
              <LoadAssetImage
                className={styles.tick}
                name="teamOrder/agent_selected_icon"
                height={17}
                fit="contain"
              />
            )}
          </button>
        )
      })}
    </div>
  )
}
