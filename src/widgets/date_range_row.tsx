import { MyDateUtils } from '@/util/date_utils'
import { showDatePickerPop, usePreloadedDatePicker } from '@/widgets/date_picker_pop'
import styles from './date_range_row.module.css'

export type DateRangeEnd = 'start' | 'end'

export interface DateRangeRowProps {
  /** "yyyy-MM-dd" or null when not chosen. */
  start: string | null
  end: string | null
  /** A day was picked for one end of the range. */
  onPick: (which: DateRangeEnd, day: string) => void
  className?: string
}

/** The earlier of a chosen day and today: no range reaches into the future. */
function notAfterToday(day: Date | null): Date {
  const today = new Date()
  return day !== null && day < today ? day : today
}

/**
 * A "起始时间 至 终止时间" pair of day boxes. The start lies before the end and not after today; the
 * end lies between the start and today.
 */
export function DateRangeRow({ start, end, onPick, className }: DateRangeRowProps) {
  usePreloadedDatePicker()
  const pick = async (which: DateRangeEnd) => {
    const picked =
      which === 'start'
        ? await showDatePickerPop({ title: '选择起始时间', max: notAfterToday(MyDateUtils.parseDay(end)) })
        : await showDatePickerPop({
            title: '选择终止时间',
            min: MyDateUtils.parseDay(start),
            max: new Date(),
          })
    if (picked) onPick(which, MyDateUtils.formatDay(picked))
  }
  const box = (which: DateRangeEnd, text: string | null, hint: string) => (
    <button type="button" className={styles.box} onClick={() => void pick(which)}>
      {text ?? <span className={styles.hint}>{hint}</span>}
    </button>
  )
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {box('start', start, '起始时间')}
      <span className={styles.to}>至</span>
      {box('end', end, '终止时间')}
    </div>
  )
}
