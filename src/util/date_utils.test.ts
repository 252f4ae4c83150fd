/*
 * Checks the date helpers on text with and without a time, a UTC marker or an offset. The tables
 * concentrate on month and year ends, where an offset or an added day changes the result.
 */
import { MyDateUtils } from './date_utils'
import { FormatError } from './other_utils'

describe('addDayToDateString', () => {
  // A written offset is taken off before the day is added: 01:00 at +08:00 on the 16th is 17:00
  // UTC on the 15th, so the answer is the 16th. Year 0024 must not turn into 1924.
  test.each([
    ['2024-03-15', '2024-03-16'],
    ['2024-01-31', '2024-02-01'],
    ['2023-12-31', '2024-01-01'],
    ['2024-02-28', '2024-02-29'],
    ['2023-02-28', '2023-03-01'],
    ['2024-03-15 23:59:59', '2024-03-16'],
    ['2024-03-15T08:00:00.123', '2024-03-16'],
    ['2024-03-15T23:30:00Z', '2024-03-16'],
    ['2024-03-16T01:00:00+08:00', '2024-03-16'],
    ['20240315', '2024-03-16'],
    ['0024-03-15', '0024-03-16'],
  ])('%s → %s', (text, want) => {
    expect(MyDateUtils.addDayToDateString(text)).toBe(want)
  })

  it('passes a missing text through', () => {
    expect(MyDateUtils.addDayToDateString(null)).toBeNull()
    expect(MyDateUtils.addDayToDateString(undefined)).toBeUndefined()
  })

  test.each(['', 'abc', '2024/03/15', '2024-3-5'])('rejects %j', (text) => {
    expect(() => MyDateUtils.addDayToDateString(text)).toThrow(FormatError)
  })
})

describe('yearMonthOf', () => {
  // 20:00 at -05:00 on 29 February is 01:00 UTC on 1 March, hence month 3. Month 13 fits the
  // pattern and is refused by the range check.
  test.each<[string, { year: number; month: number } | null]>([
    ['2024-03-01 00:10:00', { year: 2024, month: 3 }],
    ['2024-03-31T23:59:59', { year: 2024, month: 3 }],
    ['2024-03-31T23:59:59Z', { year: 2024, month: 3 }],
    ['2024-03-01T01:00:00+08:00', { year: 2024, month: 2 }],
    ['2024-02-29T20:00:00-05:00', { year: 2024, month: 3 }],
    ['2024-03-05', { year: 2024, month: 3 }],
    ['2024-13-01 10:00:00', null],
    ['03/01/2024', null],
    ['', null],
  ])('%j', (text, ym) => {
    expect(MyDateUtils.yearMonthOf(text)).toEqual(ym)
  })
})

describe('formatDay and parseDay', () => {
  test('round trip of a local day', () => {
    expect(MyDateUtils.formatDay(new Date(2024, 0, 5))).toBe('2024-01-05')
    expect(MyDateUtils.parseDay('2024-01-05')).toEqual(new Date(2024, 0, 5))
    expect(MyDateUtils.parseDay('2024-1-5')).toBeNull()
    expect(MyDateUtils.parseDay(null)).toBeNull()
  })
})
