/*
 * Pins the number texts at their edges: stored doubles, clamped decimals, padding and exponent
 * form.
 */
import { NumFormatUtils } from './num_format_utils'

describe('formatToFixedByDouble', () => {
  // 2.675 and 1.005 are stored slightly below their decimal text, so they round down. Decimals of
  // -1 clamp to 0, where `toFixed` would throw a RangeError.
  test.each([
    [3, 2, '3.00'],
    [2.675, 2, '2.67'],
    [1.005, 2, '1.00'],
    [-1.5, 0, '-2'],
    [1.25, -1, '1'],
    [0.1, 25, (0.1).toFixed(20)],
    [12.345, 1, '12.3'],
  ])('%s with %s decimals → %s', (value, decimals, want) => {
    expect(NumFormatUtils.formatToFixedByDouble(value, decimals)).toBe(want)
  })

  it('gives "" for a missing number', () => {
    expect(NumFormatUtils.formatToFixedByDouble(null, 2)).toBe('')
    expect(NumFormatUtils.formatToFixedByDouble(undefined, 2)).toBe('')
  })
})

test.each([
  [5, '05'],
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
])('addLeadingZero(%s) → %s', (n, want) => {
  expect(NumFormatUtils.addLeadingZero(n)).toBe(want)
})

// 1e21 is whole, but its text is already in exponent form, so no ".0" is added.
test.each([
  [12, '12.0'],
  [0, '0.0'],
  [-3, '-3.0'],
  [12.5, '12.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('doubleToString(%s) → %s', (n, want) => {
  expect(NumFormatUtils.doubleToString(n)).toBe(want)
})
