/*
 * Checks on a fake clock that one intent gives one search. The callback collects the searched
 * texts, so an extra or early search shows up in the list.
 */
import { AdminSearch } from './admin_search'

describe('AdminSearch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('searches the whole text once, 500 ms after the last of quick changes', () => {
    const searches: string[] = []
    const s = new AdminSearch((t) => searches.push(t))
    s.changed('1')
    vi.advanceTimersByTime(200)
    s.changed('13')
    vi.advanceTimersByTime(200)
    s.changed('138')
    // The changes came at 0, 200 and 400 ms, so the wait ends at 900 ms; this step stops at 899.
    vi.advanceTimersByTime(499)
    expect(searches).toEqual([])
    vi.advanceTimersByTime(1)
    expect(searches).toEqual(['138'])
  })

  it.each([
    ['the search key', (s: AdminSearch) => s.submit('138'), ['138']],
    ['the clear control', (s: AdminSearch) => s.cleared(), ['']],
    ['disposal', (s: AdminSearch) => s.dispose(), []],
  ])('%s drops the pending wait', (_name, act, expected) => {
    const searches: string[] = []
    const s = new AdminSearch((t) => searches.push(t))
    s.changed('13')
    act(s)
    expect(searches).toEqual(expected)
    // Runs well past the 500 ms wait: a wait still pending would now add "13".
    vi.advanceTimersByTime(1000)
    expect(searches).toEqual(expected)
  })
})
