/*
 * Lets the user pick a start and an end day in a bottom sheet and hands them back as "yyyy-MM-dd"
 * texts, null meaning no limit on that side. The sheet edits its own copy of both days; the caller
 * receives them only on confirm, while a reset is reported at once. Each tap on a day computes
 * fresh picker limits from the current pair, converting text to local dates and back.
 */
import { useState } from 'react'
import { showModalBottomSheet } from '@/routers/popups'
import { showDatePickerPop, usePreloadedDatePicker } from '@/widgets/date_picker_pop'
import { useCloseOwnRoute } from '@/widgets/my_dialog'
import { PopHeader } from '@/widgets/my_select_pop'
import { ResetConfirmButtons } from '@/widgets/reset_confirm_buttons'
import styles from './admin_distribution_upgrade_record_filter_bottom_sheet.module.css'

/**
 * Lower bound of both pickers while nothing narrower applies; months count from 0, so this is 1
 * January 1900.
 */
const EARLIEST = new Date(1900, 0, 1)

const pad = (n: number): string => String(n).padStart(2, '0')

/** A date as "yyyy-MM-dd" (local calendar day). */
export function formatDay(d: Date): string {
  // getMonth() counts from 0, hence the + 1: for 15 June it returns 5, which becomes "06".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** "yyyy-MM-dd" as local midnight; null for null or another text. */
export function parseDay(text: string | null): Date | null {
  const m = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  // Built from its parts to get local midnight; the Date constructor reads a bare "2024-12-31" as
  // UTC, which is still the 30th in zones behind it. The month goes back to a 0-based index, 12
  // becoming 11.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/**
 * The limits of the two pickers: no day after today for either; the start never after the end, the
 * end never before the start.
 */
export function rangeLimits(
  start: string | null,
  end: string | null,
  today: Date = new Date(),
): { start: { min: Date; max: Date }; end: { min: Date; max: Date } } {
  // Dropping the time makes today comparable with the midnights parseDay returns.
  const todayDay = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const notAfterToday = (d: Date): Date => (d > todayDay ? todayDay : d)
  const startDay = parseDay(start)
  const endDay = parseDay(end)
  // A kept day later than today is cut back to today, so min never passes max through it: with
  // today 2024-06-15 and a start of 2024-07-01, the end picker gets 2024-06-15 as both min and
  // max.
  return {
    start: { min: EARLIEST, max: endDay === null ? todayDay : notAfterToday(endDay) },
    end: { min: startDay === null ? EARLIEST : notAfterToday(startDay), max: todayDay },
  }
}

export interface AdminDistributionUpgradeRecordFilterBottomSheetProps {
  /**
   * A text that parseDay can't read is still shown on its button, but sets no limit and gives the
   * picker no initial value.
   */
  beginTime: string | null
  endTime: string | null
  /** "确定": the sheet has closed. */
  onConfirm: (begin: string | null, end: string | null) => void
  /** "重置": both dates emptied; the sheet stays open. */
  onReset: () => void
}

/** The date range sheet of the audit log. */
export function AdminDistributionUpgradeRecordFilterBottomSheet({
  beginTime,
  endTime,
  onConfirm,
  onReset,
}: AdminDistributionUpgradeRecordFilterBottomSheetProps) {
  usePreloadedDatePicker()
  const close = useCloseOwnRoute()
  // The props only seed the state; later changes to them don't reach an open sheet. Closing from
  // the header drops the picked days without calling back.
  const [start, setStart] = useState(beginTime)
  const [end, setEnd] = useState(endTime)
  const pickStart = async () => {
    // Computed at the tap, so it uses the end day chosen last and the current date.
    const limits = rangeLimits(start, end).start
    const d = await showDatePickerPop({ title: '选择起始时间', ...limits, value: parseDay(start) })
    // Without a picked date the earlier choice stays.
    if (d) setStart(formatDay(d))
  }
  const pickEnd = async () => {
    const limits = rangeLimits(start, end).end
    const d = await showDatePickerPop({ title: '选择终止时间', ...limits, value: parseDay(end) })
    if (d) setEnd(formatDay(d))
  }
  return (
    <div className={styles.sheet}>
      <PopHeader title="时间范围筛选" onClose={close} />
      <p className={styles.label}>时间范围</p>
      <div className={styles.range}>
        <button
          type="button"
          className={styles.box}
          onClick={() => void pickStart()}
          data-testid="range_start"
        >
          {start ?? <span className={styles.placeholder}>起始时间</span>}
        </button>
        <span>至</span>
        <button type="button" className={styles.box} onClick={() => void pickEnd()} data-testid="range_end">
          {end ?? <span className={styles.placeholder}>终止时间</span>}
        </button>
      </div>
      <ResetConfirmButtons
        className={styles.buttons}
        resetLook="soft"
        height={44}
        radius={4}
        onReset={() => {
          // The local days are cleared along with the caller's, as the open sheet would otherwise
          // go on showing them and hand them over on confirm.
          setStart(null)
          setEnd(null)
          onReset()
        }}
        onConfirm={() => {
          // The sheet closes before the callback runs, which onConfirm relies on.
          close()
          onConfirm(start, end)
        }}
      />
    </div>
  )
}

export function showAdminDistributionUpgradeRecordFilterBottomSheet(
  props: AdminDistributionUpgradeRecordFilterBottomSheetProps,
): Promise<void> {
  return showModalBottomSheet<void>(() => <AdminDistributionUpgradeRecordFilterBottomSheet {...props} />, {
    name: 'dateRangeSheet',
    isScrollControlled: true,
  }).then(() => undefined)
}
