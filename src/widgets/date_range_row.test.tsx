/*
 * Checks the limits that the row hands to the day picker. The picker module is mocked to record
 * its options and the clock is set to a fixed day, so a tap on either box can be compared with
 * exact dates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { DatePickerPopOptions } from './date_picker_pop'
import { DateRangeRow } from './date_range_row'

/**
 * Emptied before each case, so the first entry belongs to the current tap. The hoisted mock
 * factory may refer to it because the array is touched only when a picker is asked for.
 */
const asked: DatePickerPopOptions[] = []
vi.mock('./date_picker_pop', () => ({
  showDatePickerPop: async (options: DatePickerPopOptions) => {
    asked.push(options)
    // An empty answer counts as cancelled, so the row does not call `onPick`.
    return null
  },
  usePreloadedDatePicker: () => {},
}))

/**
 * Built from local date parts, as an ISO string would be in UTC and could name another day.
 */
const day = (d: Date | null | undefined) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    : null

describe('DateRangeRow: no day after today', () => {
  beforeEach(() => {
    asked.length = 0
    // Only Date is faked; real timers keep running for rendering and `act`.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  test.each<[string, string | null, string | null, 'start' | 'end', string | null, string | null]>([
    ['start without an end', null, null, 'start', null, '2026-12-27'],
    ['start before a chosen end', null, '2026-11-30', 'start', null, '2026-11-30'],
    ['end without a start', null, null, 'end', null, '2026-12-27'],
    ['end after a chosen start', '2026-10-01', null, 'end', '2026-10-01', '2026-12-27'],
  ])('%s', async (_, start, end, which, min, max) => {
    render(<DateRangeRow start={start} end={end} onPick={() => {}} />)
    const box = screen.getAllByRole('button')[which === 'start' ? 0 : 1] as HTMLElement
    await act(async () => fireEvent.click(box))
    expect(asked).toHaveLength(1)
    expect(day(asked[0]?.min)).toBe(min)
    expect(day(asked[0]?.max)).toBe(max)
  })
})
