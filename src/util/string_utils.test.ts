/*
 * Checks the limit of 8 from both sides: "12345678" comes back whole, while "123456789" loses only
 * its 5.
 */
import { StringUtils } from './string_utils'

test.each([
  ['12345678', '12345678'],
  ['123456789', '1234****6789'],
  ['6222021234567890', '6222****7890'],
  ['', ''],
  [null, null],
  [undefined, undefined],
])('maskMiddle(%j) → %j', (text, want) => {
  expect(StringUtils.maskMiddle(text)).toBe(want)
})
