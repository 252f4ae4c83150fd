// The dates of the wheel pickers: options, the range shown and the first date.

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

export type Precision = 'day' | 'month'

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

export function yearsFrom(d: Date, years: number): Date {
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
