import { MyDateUtils } from './date_utils'
import { FormatError } from './other_utils'

describe('addDayToDateString', () => {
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
