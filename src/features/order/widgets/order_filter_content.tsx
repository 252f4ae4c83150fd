/*
 * Lets the user edit a copy of the applied order filter and hands the whole result back on reset
 * or confirm. The edits live in one state object that is filled from the props when the sheet
 * opens and again on a tab-label tap. The distributor list has a state of its own, so a reloaded
 * list outlives those refills. Presets, picked days and distributor taps change just the edit
 * state; the parent hears of them through onReset or onConfirm, after which the popup is closed.
 */
import { useState } from 'react'
import { Colors } from '@/res/colors'
import { useRoute } from '@/routers/app_navigator'
import { Toast } from '@/util/toast_utils'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { type DateRangeEnd, DateRangeRow } from '@/widgets/date_range_row'
import { LoadFailedView } from '@/widgets/load_failed_view'
import { SelectView } from '@/widgets/my_select_view'
import { ResetConfirmButtons } from '@/widgets/reset_confirm_buttons'
import { OrderFilterType, OrderType } from '../models/order_enums'
import { AgentSelectView } from './agent_select_view'
import styles from './order_filter_content.module.css'
import { OrderFilterLabel, OrderFilterRow } from './order_filter_label'
import { type AgentOption, agentLabel, presetRange, TIME_PRESETS, timeLabel } from './order_filter_texts'

/** What the sheet hands back: the range, its preset (-1 none) and the chosen distributor ids. */
export interface OrderFilterResult {
  start: string | null
  end: string | null
  timeIndex: number
  ids: readonly string[]
}

export interface OrderFilterContentProps {
  filterType: OrderFilterType
  orderType: OrderType
  timeIndex: number | null
  startDate: string | null
  endDate: string | null
  agents: readonly AgentOption[] | null
  /** The distributor list failed to load: the grid says so and offers "重试". */
  agentsFailed?: boolean
  /** Loads the distributor list again; resolves the list, or null when it failed again. */
  onReloadAgents?: () => Promise<readonly AgentOption[] | null>
  selectedAgents: readonly string[] | null
  onReset: (result: OrderFilterResult) => void
  onConfirm: (result: OrderFilterResult) => void
}

/**
 * The sheet's unapplied edits. A timeIndex of 0 or more means the dates come from that preset; -1
 * means they were picked by hand or are unset. The order of `selected` matters, because its first
 * id names the distributor label.
 */
interface EditState {
  tab: OrderFilterType
  timeIndex: number
  start: string | null
  end: string | null
  selected: readonly string[]
}

/** The applied values, read afresh: every tab-label tap drops the unapplied edits. */
function initData(p: OrderFilterContentProps, tab: OrderFilterType): EditState {
  return {
    tab,
    timeIndex: p.timeIndex ?? -1,
    start: p.startDate,
    end: p.endDate,
    selected: [...(p.selectedAgents ?? [])],
  }
}

const selectedText = { color: 'var(--color-main)', fontSize: 14 } as const

/**
 * The filter sheet of the order tabs: a time tab (presets and two dates) and, for team orders, a
 * distributor tab. "重置" clears the open tab's part; "确定" checks for a half range. Both hand the
 * whole filter back and close the popup.
 */
export function OrderFilterContent(props: OrderFilterContentProps) {
  const route = useRoute()
  // Read from the props once, on the first render. Later prop changes do not touch the edits until
  // a tab label is tapped.
  const [s, setS] = useState<EditState>(() => initData(props, props.filterType))
  // The distributors as last loaded; "重试" of a failed list replaces them here.
  const [grid, setGrid] = useState<{ agents: readonly AgentOption[]; state: 'shown' | 'failed' | 'loading' }>(
    () => ({ agents: props.agents ?? [], state: props.agentsFailed ? 'failed' : 'shown' }),
  )
  const reloadAgents = async () => {
    // Ignores a retry while a load is running or when the parent gave no loader.
    if (!props.onReloadAgents || grid.state === 'loading') return
    setGrid((g) => ({ ...g, state: 'loading' }))
    const agents = await props.onReloadAgents()
    // null marks another failure and keeps the old list in place; an empty array counts as loaded
    // and shows an empty grid.
    setGrid((g) => (agents === null ? { ...g, state: 'failed' } : { agents, state: 'shown' }))
  }

  const result = (e: EditState): OrderFilterResult => ({
    start: e.start,
    end: e.end,
    timeIndex: e.timeIndex,
    ids: [...e.selected],
  })
  // The route is optional and has to be active still, so the sheet also works when rendered
  // outside a navigator.
  const close = () => {
    if (route?.isActive) route.close()
  }

  const openTab = (tab: OrderFilterType) => setS(initData(props, tab))

  // The range is counted from the moment of the tap: preset 0 on 2024-03-31 gives 2024-03-02 to
  // 2024-03-31.
  const choosePreset = (i: number) => {
    const [start, end] = presetRange(i, new Date())
    setS((e) => ({ ...e, timeIndex: i, start, end }))
  }

  // A day picked by hand no longer matches a preset, so the preset mark is dropped. `which` serves
  // as the key of the date to replace, and the other date stays, even one filled by a preset.
  const pickDay = (which: DateRangeEnd, day: string) => setS((e) => ({ ...e, timeIndex: -1, [which]: day }))

  // A second tap removes the id, and a new one goes to the end: tapping t1 and then t3 on [t1]
  // gives [t3].
  const toggleAgent = (id: string) =>
    setS((e) => ({
      ...e,
      selected: e.selected.includes(id) ? e.selected.filter((x) => x !== id) : [...e.selected, id],
    }))

  const reset = () => {
    // Computed up front because setS does not change `s` within this call; passing `s` to onReset
    // would hand back the values from before the reset. The other tab's part goes along with its
    // current edits.
    const next: EditState =
      s.tab === OrderFilterType.time
        ? { ...s, timeIndex: -1, start: null, end: null }
        : { ...s, selected: [] }
    setS(next)
    props.onReset(result(next))
    close()
  }

  const confirm = () => {
    // A preset fills both dates, so just hand-picked ranges are checked. Two nulls pass and mean
    // no time filter. Returning here leaves the sheet open, so the missing date can still be
    // picked.
    if (s.timeIndex < 0) {
      if (s.start === null && s.end !== null) return Toast.show('请选择开始时间')
      if (s.end === null && s.start !== null) return Toast.show('请选择结束时间')
    }
    props.onConfirm(result(s))
    close()
  }

  // The time label shows the applied dates from the props, while the distributor label follows the
  // unapplied selection and changes with each tap in the grid.
  const label = (tab: OrderFilterType, text: string) => (
    <OrderFilterLabel text={text} open={s.tab === tab} asTab onTap={() => openTab(tab)} />
  )

  return (
    <div className={styles.sheet}>
      <OrderFilterRow asTabs>
        {label(OrderFilterType.time, timeLabel(props.startDate, props.endDate))}
        {props.orderType === OrderType.team &&
          label(OrderFilterType.agent, agentLabel(grid.agents, s.selected))}
      </OrderFilterRow>
      {s.tab === OrderFilterType.time ? (
        <div className={styles.tab}>
          <SelectView
            items={TIME_PRESETS}
            selectedIndex={s.timeIndex}
            onTap={choosePreset}
            selectedTextStyle={selectedText}
          />
          <DateRangeRow start={s.start} end={s.end} onPick={pickDay} className={styles.dates} />
        </div>
      ) : (
        <div className={`${styles.tab} ${styles.agents}`}>
          {grid.state === 'shown' ? (
            <AgentSelectView
              agents={grid.agents}
              selectedIds={s.selected}
              onTap={(id) => toggleAgent(id)}
              selectedTextStyle={selectedText}
              selectedBackgroundColor={Colors.redTint}
            />
          ) : (
            <div className={styles.agentsState}>
              {grid.state === 'loading' ? (
                <ActivityIndicator radius={12} />
              ) : (
                <LoadFailedView onRetry={() => void reloadAgents()} />
              )}
            </div>
          )}
        </div>
      )}
      <ResetConfirmButtons
        className={styles.buttons}
        resetLook="outlined"
        height={36}
        radius={4}
        fontSize={14}
        onReset={reset}
        onConfirm={confirm}
      />
    </div>
  )
}
