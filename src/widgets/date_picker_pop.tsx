// Wheel date pickers in a bottom sheet of our navigator: a year-month-day picker and a year-month
// picker. The library's inline wheel view sits inside our popup entry (its own popup would escape
// the navigator).
import 'antd-mobile/es/global'
import DatePickerView from 'antd-mobile/es/components/date-picker-view'
import { useState } from 'react'
import { useRoute } from '@/routers/app_navigator'
import { showModalBottomSheet } from '@/routers/popups'
import styles from './date_picker_pop.module.css'

export interface DatePickerPopOptions {
  /** Shown centred in the header. */
  title: string
  /** Earliest selectable date; ten years before today when absent. */
  min?: Date | null
  /** Latest selectable date; ten years after today when absent. */
  max?: Date | null
  /** The date shown first; today when absent. Kept within `min` and `max`. */
  value?: Date | null
}

type Precision = 'day' | 'month'

const unit: Record<string, string> = { year: '年', month: '月', day: '日' }

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

function yearsFrom(d: Date, years: number): Date {
  return new Date(d.getFullYear() + years, d.getMonth(), d.getDate())
}

/** The first date shown: `value` (or today) moved into [min, max]; a max before min gives min. */
export function initialPickerDate(
  { min, max, value }: Pick<DatePickerPopOptions, 'min' | 'max' | 'value'>,
  today: Date = new Date(),
): Date {
  let d = startOfDay(value ?? today)
  if (max && d > max) d = startOfDay(max)
  if (min && d < min) d = startOfDay(min)
  return d
}

function DatePickerPop({
  title,
  min,
  max,
  value,
  precision,
}: DatePickerPopOptions & { precision: Precision }) {
  const route = useRoute<Date>()
  const [today] = useState(() => new Date())
  const [picked, setPicked] = useState(() => initialPickerDate({ min, max, value }, today))
  const low = min ? startOfDay(min) : yearsFrom(today, -10)
  const high = max ? startOfDay(max) : yearsFrom(today, 10)
  const confirmed = precision === 'month' ? new Date(picked.getFullYear(), picked.getMonth(), 1) : picked
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => route?.close()}>
          取消
        </button>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.confirm} onClick={() => route?.close(confirmed)}>
          确定
        </button>
      </div>
      <DatePickerView
        className={styles.wheels}
        precision={precision}
        min={low}
        max={new Date(Math.max(high.getTime(), low.getTime()))}
        value={picked}
        onChange={(d) => setPicked(startOfDay(d))}
        renderLabel={(type, data) => `${data}${unit[type] ?? ''}`}
      />
    </div>
  )
}

/** A year-month-day picker; settles with the confirmed date (local midnight), or undefined when cancelled. */
export function showDatePickerPop(options: DatePickerPopOptions): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => <DatePickerPop {...options} precision="day" />, {
    name: 'datePicker',
  })
}

/** A year-month picker; settles with the first day of the confirmed month, or undefined when cancelled. */
export function showYearMonthPickerPop(options: DatePickerPopOptions): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(() => <DatePickerPop {...options} precision="month" />, {
    name: 'yearMonthPicker',
  })
}
