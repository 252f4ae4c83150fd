/*
 * Checks the strict "greater than" of version texts, where equal versions give false in both
 * directions, and the 64-bit limit on a part.
 */
import { FormatError, Utils } from './other_utils'

describe('compareVersions', () => {
  // "v1.b2" compares as 1.2. The limit applies to the value, not the length, so a long run of
  // zeros before a 1 is accepted.
  test.each([
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.1', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.0', '1.99.99', true],
    ['v1.b2', '1.1', true],
    ['', '0', false],
    ['1.0.0', '1.0.0', false],
    ['1.00000000000000000000001', '1.0', true],
    ['9223372036854775807', '9223372036854775806', true],
  ])('%j > %j is %s', (a, b, want) => {
    expect(Utils.compareVersions(a, b)).toBe(want)
  })

  it('fails with a format error for a part beyond 64 bits', () => {
    expect(() => Utils.compareVersions('9223372036854775808', '1')).toThrow(FormatError)
    // Both texts are parsed in full before comparing, so a bad part in the second one throws too.
    expect(() => Utils.compareVersions('1', '1.99999999999999999999')).toThrow(FormatError)
  })
})
