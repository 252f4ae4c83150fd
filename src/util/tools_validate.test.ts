/*
 * Checks the four input rules against tables of texts and expected verdicts, calling them directly
 * with no shared state. Lengths just inside and just outside a limit are both listed, so a shifted
 * bound in a pattern fails here.
 */
import { ToolsValidate } from './tools_validate'

// The emoji row is five UTF-16 units long, within 4 to 20, so it fails on its characters and not
// on its length.
describe('verifyUserName', () => {
  test.each([
    ['abc', false],
    ['abcd', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['张三abc', true],
    ['张三李四', true],
    ['ab cd', false],
    ['ab_cd', false],
    ['abc😀', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(ToolsValidate.verifyUserName(text)).toBe(ok)
  })
})

// The full-width digits fail because \d in JavaScript matches ASCII digits only.
describe('verifyPhone', () => {
  test.each([
    ['13812345678', true],
    ['12012345678', true],
    ['14512345678', true],
    ['14612345678', false],
    ['15412345678', false],
    ['17412345678', false],
    ['19212345678', false],
    ['19912345678', true],
    ['14012345678', false],
    ['10012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+13812345678', false],
    ['138 1234 5678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(ToolsValidate.verifyPhone(text)).toBe(ok)
  })
})

// The day is not checked against the month: February 31 passes, while days 00 and 32 fail.
describe('verifyCardNum', () => {
  test.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105194902310021', true],
    ['110105214912310021', false],
    ['110105194913310021', false],
    ['110105194912000021', false],
    ['110105194912320021', false],
    ['010105194912310021', false],
    ['11010519491231002', false],
    ['11010519491231002Y', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(ToolsValidate.verifyCardNum(text)).toBe(ok)
  })
})

// The space row mixes letters and digits but fails, as the allowed range starts just after the
// space.
describe('verifyPasswordPowerful', () => {
  test.each([
    ['abcd1234', true],
    ['abc1234', false],
    ['abcd1234abcd1234', true],
    ['abcd1234abcd12345', false],
    ['12345678', false],
    ['abcdefgh', false],
    ['abcdefg!', true],
    ['1234567!', true],
    ['!@#$%^&*', false],
    ['abcd 1234', false],
    ['abcd1234密', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(ToolsValidate.verifyPasswordPowerful(text)).toBe(ok)
  })
})
