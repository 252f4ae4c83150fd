/*
 * Runs numbers through `dialer.call` with a fake in place of the link click, comparing both the
 * returned flag and the addresses opened.
 */
import { expect, test } from 'vitest'
import { dialer } from './dialer'
import { fakeDialer } from './testing'

// Separators are dropped first, then the rest is URI-encoded, which turns a leading + into %2B.
test.each([
  ['138 0013 8000', 'tel:13800138000'],
  ['+86-10-6552-9988', 'tel:%2B861065529988'],
  ['(010) 12345', 'tel:01012345'],
])('"%s" opens the dialer at %s', (number, url) => {
  const fake = fakeDialer()
  expect(dialer.call(number)).toBe(true)
  expect(fake.opened).toEqual([url])
})

// The pattern must match the whole text, so one stray character rejects it; 21 digits is one over
// the limit.
test.each(['', 'abc', '123;javascript:alert(1)', '1'.repeat(21), '12?x=1'])(
  '"%s" is no phone number: nothing opens',
  (number) => {
    const fake = fakeDialer()
    expect(dialer.call(number)).toBe(false)
    expect(fake.opened).toEqual([])
  },
)
