/*
 * Checks how a picker's first date is clamped and what the two picker sheets settle with. The
 * first group is plain date arithmetic against a fixed today. The second mounts a navigator,
 * because the sheets open as its routes: each case starts a picker inside `act`, keeps the
 * promise, waits for the heading and then taps a button to settle it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test } from 'vitest'
import { fakeApp } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { initialPickerDate, showDatePickerPop, showYearMonthPickerPop } from './date_picker_pop'

/**
 * Months count from 1 here, so day(2024, 3, 5) is 5 March, while the Date constructor counts them
 * from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('initialPickerDate', () => {
  // Passed in as today, so the cases do not depend on the clock: with a max of 10 January 2024, 31
  // March moves back to that day.
  const today = day(2024, 3, 31)
  test.each([
    ['today by default', {}, day(2024, 3, 31)],
    ['the given start value', { value: day(2023, 5, 6) }, day(2023, 5, 6)],
    ['today moved back to the latest date', { max: day(2024, 1, 10) }, day(2024, 1, 10)],
    ['today moved up to the earliest date', { min: day(2025, 2, 1) }, day(2025, 2, 1)],
  ])('%s', (_name, options, expected) => {
    expect(initialPickerDate(options, today)).toEqual(expected)
  })
})

describe('the picker sheets', () => {
  beforeEach(() => {
    fakeApp()
    render(<AppNavigator initialPage={<p>页</p>} browserHistory={false} animate={false} />)
  })

  test('a date picker shows its title and 年/月/日 wheels, and confirms its start value', async () => {
    let result: Promise<Date | undefined> = Promise.resolve(undefined)
    act(() => {
      // The promise is kept and not awaited here: it settles only once the sheet closes.
      result = showDatePickerPop({ title: '选择起始时间', value: day(2024, 3, 5), max: day(2024, 12, 31) })
    })
    // The wheels load with the first picker.
    expect(await screen.findByRole('heading', { name: '选择起始时间' })).toBeInTheDocument()
    expect(screen.getAllByText('2024年').length).toBeGreaterThan(0)
    expect(screen.getAllByText('3月').length).toBeGreaterThan(0)
    expect(screen.getAllByText('5日').length).toBeGreaterThan(0)
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    await expect(result).resolves.toEqual(day(2024, 3, 5))
  })

  test('a year-month picker has no day wheel and confirms the first of the month; cancel gives nothing', async () => {
    let result: Promise<Date | undefined> = Promise.resolve(undefined)
    act(() => {
      result = showYearMonthPickerPop({ title: '选择月份', value: day(2024, 7, 19) })
    })
    await screen.findByRole('heading', { name: '选择月份' })
    expect(screen.queryAllByText('19日')).toEqual([])
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })))
    // The start value was the 19th; month precision confirms the 1st of the picked month.
    await expect(result).resolves.toEqual(day(2024, 7, 1))
    act(() => {
      result = showYearMonthPickerPop({ title: '选择月份' })
    })
    await screen.findByRole('heading', { name: '选择月份' })
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    await expect(result).resolves.toBeUndefined()
  })
})
