// The date picker sheet itself: the library's inline wheel view inside our popup entry (its own
// popup would escape the navigator). Loaded apart from the rest of the app, see date_picker_pop.
import DatePickerView from 'antd-mobile/es/components/date-picker-view'
import { useState } from 'react'
import { useRoute } from '@/routers/app_navigator'
import {
  type DatePickerPopOptions,
  initialPickerDate,
  type Precision,
  startOfDay,
  yearsFrom,
} from './date_picker_dates'
import styles from './date_picker_pop.module.css'

/**
 * Suffix for each wheel's values, so 2024 reads 2024年; a column type without an entry gets none.
 */
const unit: Record<string, string> = { year: '年', month: '月', day: '日' }

/**
 * Holds the picked date until a button closes the route: 确定 passes it on, 取消 closes without a
 * result, which the caller sees as undefined.
 */
export function DatePickerPop({
  title,
  min,
  max,
  value,
  precision,
}: DatePickerPopOptions & { precision: Precision }) {
  const route = useRoute<Date>()
  // Fixed at the first render, so the default limits do not move if midnight passes while the
  // sheet is open.
  const [today] = useState(() => new Date())
  const [picked, setPicked] = useState(() => initialPickerDate({ min, max, value }, today))
  const low = min ? startOfDay(min) : yearsFrom(today, -10)
  // May still lie before `low`; the view's `max` is then raised to `low`, leaving that single date
  // instead of an empty range.
  const high = max ? startOfDay(max) : yearsFrom(today, 10)
  // With month precision 19 July is confirmed as 1 July, while `picked` itself keeps its day.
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
