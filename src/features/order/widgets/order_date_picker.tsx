/*
 * Shows a day picker in a modal bottom sheet and hands the choice back as a promise. pickOrderDate
 * opens the route, DateSheet keeps the wheel's current day in local state, and closing the route
 * with or without that day settles the promise.
 */
import 'antd-mobile/es/global'
import DatePickerView from 'antd-mobile/es/components/date-picker-view'
import { useState } from 'react'
import type { RouteHandle } from '@/routers/navigator_state'
import { showModalBottomSheet } from '@/routers/popups'
import styles from './order_date_picker.module.css'

export interface PickDateOptions {
  title: string
  min?: Date
  max?: Date
}

const FAR_PAST = new Date(1970, 0, 1)

/**
 * The time of day counts in the comparison: a max of today at midnight lies before the current
 * moment, so the result is that max.
 */
function clamp(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d
}

function DateSheet({ route, title, min, max }: PickDateOptions & { route: RouteHandle<Date> }) {
  const lo = min ?? FAR_PAST
  // Without a max the wheel ends on 31 December ten years ahead: opened in 2024, on 2034-12-31.
  const hi = max ?? new Date(new Date().getFullYear() + 10, 11, 31)
  const [value, setValue] = useState(() => clamp(new Date(), lo, hi))
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => route.close()}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.confirm} onClick={() => route.close(value)}>
          确定
        </button>
      </div>
      <DatePickerView precision="day" min={lo} max={hi} value={value} onChange={setValue} />
    </div>
  )
}

/** A year-month-day wheel in a bottom sheet opening at today; settles with the date, or undefined. */
export function pickOrderDate(options: PickDateOptions): Promise<Date | undefined> {
  return showModalBottomSheet<Date>((route) => <DateSheet route={route} {...options} />, {
    name: 'datePicker',
  })
}
