// Wheel date pickers in a bottom sheet of our navigator: a year-month-day picker and a year-month
// picker. The wheels' library is large: its chunk loads when a picker is first asked for, or ahead
// of that through `preloadDatePicker`, evaluated in steps so that no step holds the page long.
import { useEffect } from 'react'
import { showModalBottomSheet } from '@/routers/popups'
import { Toast } from '@/util/toast_utils'
import { whenQuiet } from '@/util/when_quiet'
import type { DatePickerPopOptions } from './date_picker_dates'

export { type DatePickerPopOptions, initialPickerDate } from './date_picker_dates'

let sheet: Promise<typeof import('./date_picker_sheet')> | null = null

/** A new task: what follows is evaluated apart from what came before. */
const nextTask = (): Promise<void> => new Promise((next) => setTimeout(next, 0))

/**
 * The sheet's chunk, in steps of one task each: the library's animation and gesture libraries, then
 * the wheels.
 */
function loadSheet(): Promise<typeof import('./date_picker_sheet')> {
  sheet ??= import('@react-spring/web')
    .then(nextTask)
    .then(() => import('@use-gesture/react'))
    .then(nextTask)
    .then(() => import('./date_picker_sheet'))
  // A failed load is tried again on the next ask.
  sheet.catch(() => {
    sheet = null
  })
  return sheet
}

/** Loads the picker ahead of its first showing (a page with date fields calls it); never fails. */
export function preloadDatePicker(): void {
  loadSheet().catch(() => {})
}

/** A view with date fields: the picker loads while the page is quiet, before a field is tapped. */
export function usePreloadedDatePicker(): void {
  useEffect(() => whenQuiet([preloadDatePicker]), [])
}

/** The sheet component, or null after telling the user that it could not be loaded. */
async function sheetOrNull(): Promise<typeof import('./date_picker_sheet')['DatePickerPop'] | null> {
  try {
    return (await loadSheet()).DatePickerPop
  } catch {
    Toast.showError('加载失败，请重试')
    return null
  }
}

/**
 * A year-month-day picker; settles with the confirmed date (local midnight), or undefined when
 * cancelled or when the picker could not be loaded (a toast says so).
 */
export async function showDatePickerPop(options: DatePickerPopOptions): Promise<Date | undefined> {
  const DatePickerPop = await sheetOrNull()
  if (!DatePickerPop) return undefined
  return showModalBottomSheet<Date>(() => <DatePickerPop {...options} precision="day" />, {
    name: 'datePicker',
  })
}

/** A year-month picker; settles with the first day of the confirmed month, or undefined when cancelled. */
export async function showYearMonthPickerPop(options: DatePickerPopOptions): Promise<Date | undefined> {
  const DatePickerPop = await sheetOrNull()
  if (!DatePickerPop) return undefined
  return showModalBottomSheet<Date>(() => <DatePickerPop {...options} precision="month" />, {
    name: 'yearMonthPicker',
  })
}
