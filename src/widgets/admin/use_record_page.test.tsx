/*
 * Feeds the hook a list of load outcomes, one per load, and checks the load state the page ends
 * in.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import type { RequestOutcome } from '@/net/dio_utils'
import { useRecordPage } from './use_record_page'

/** A page whose record is on screen once a load answered "ok"; the outcomes come from `answers`. */
function recordPage(answers: RequestOutcome[]) {
  let hasRecord = false
  const load = async () => {
    // `shift` uses up the list, which is why the test passes a copy of its readonly row.
    const outcome = answers.shift() ?? 'ok'
    if (outcome === 'ok') hasRecord = true
    return outcome
  }
  return renderHook(() => useRecordPage(load, () => hasRecord))
}

describe('useRecordPage', () => {
  test.each([
    ['a failed first load shows the failure view', ['error'], 'failed'],
    ['an unreadable first load shows the failure view', ['unreadable'], 'failed'],
    ['a reload that fails keeps the shown record', ['ok', 'error'], 'shown'],
    ['a reload with an unreadable answer keeps the shown record', ['ok', 'unreadable'], 'shown'],
    ['"重试" after a failed first load shows the record', ['error', 'ok'], 'shown'],
  ] as const)('%s', async (_name, outcomes, state) => {
    const { result } = recordPage([...outcomes])
    // Lets the load started by the mount settle; it takes the first outcome, so the reloads below
    // start at index 1.
    await act(async () => {})
    for (let i = 1; i < outcomes.length; i++) await act(() => result.current.reload())
    // For ['ok', 'error'] the reload fails with a record present and no stale mark, which leaves
    // 'shown'.
    expect(result.current.load.state).toBe(state)
  })
})
