/*
 * Checks the two pure functions behind the upgrade record widgets: the status tag lookup, and the
 * day arithmetic that limits the date pickers. The limits are computed against a fixed day passed
 * as the third argument, so the results don't depend on the clock. Dates are compared as formatted
 * text, which leaves the time of day out.
 */
import { describe, expect, it } from 'vitest'
import { Colors } from '@/res/colors'
import { formatDay, parseDay, rangeLimits } from './admin_distribution_upgrade_record_filter_bottom_sheet'
import { auditStatusTag } from './admin_distribution_upgrade_record_item'

describe('audit result tag', () => {
  it.each<[number | null, string, string]>([
    [20, '审核成功', Colors.green],
    [30, '审核失败', Colors.redDeep],
    [11, '审核中', Colors.textSlate],
    [10, ' 申请中', Colors.textSlate],
    [1, '待申请', Colors.textSlate],
    [99, '', Colors.textSlate],
    [null, '', Colors.textSlate],
  ])('%s reads "%s"', (status, text, color) => {
    // Only the text and text colour are compared; the background colour is not checked. An
    // unlisted code such as 99 and null both give an empty text in slate.
    expect(auditStatusTag(status)).toMatchObject({ text, textColor: color })
  })
})

describe('date range limits', () => {
  // Months count from 0, so 5 is June: this is 15 June 2024, 18:30.
  const today = new Date(2024, 5, 15, 18, 30)
  const day = (d: Date) => formatDay(d)

  it('without dates: both run from 1900 up to today, never later', () => {
    const limits = rangeLimits(null, null, today)
    expect([day(limits.start.min), day(limits.start.max)]).toEqual(['1900-01-01', '2024-06-15'])
    expect([day(limits.end.min), day(limits.end.max)]).toEqual(['1900-01-01', '2024-06-15'])
  })

  it.each([
    ['a start after today', '2024-07-01', null],
    ['an end after today', null, '2024-07-01'],
    ['both after today', '2024-07-01', '2024-08-01'],
  ])('%s (kept from before) offers no later day in either picker', (_n, start, end) => {
    const limits = rangeLimits(start, end, today)
    for (const l of [limits.start, limits.end]) {
      expect(day(l.max)).toBe('2024-06-15')
      // Equality counts as valid: with a start of 2024-07-01, the end picker runs from 15 June to
      // 15 June.
      expect(l.min <= l.max).toBe(true)
    }
  })

  it('the start never after the end, the end never before the start', () => {
    const limits = rangeLimits('2024-02-01', '2024-02-28', today)
    expect(day(limits.start.max)).toBe('2024-02-28')
    expect(day(limits.end.min)).toBe('2024-02-01')
    expect(day(limits.end.max)).toBe('2024-06-15')
  })

  it('reads and writes calendar days', () => {
    expect(parseDay('2024-12-31')?.getDate()).toBe(31)
    expect(parseDay('2024/12/31')).toBeNull()
    expect(formatDay(new Date(2025, 0, 1))).toBe('2025-01-01')
  })
})
