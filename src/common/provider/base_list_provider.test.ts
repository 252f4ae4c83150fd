/*
 * Plays the presenter's part by hand. A test takes a ticket from `refresh` or `loadMore`, gives it
 * an invented answer through `onPage`, `onError` or `drop`, and reads the outcome from the
 * provider. Nothing here is asynchronous, so a late or superseded answer is simply a call made
 * after a newer `refresh`. Rows are consecutive numbers, which makes a skipped, repeated or stale
 * page visible in a plain list comparison.
 */
import { describe, expect, it, vi } from 'vitest'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider, ListPaging } from './base_list_provider'

/**
 * Throws at the refused request itself, so a test that needs a ticket stops there and the
 * following calls get a non-null type.
 */
function must<T>(value: T | null): T {
  if (value === null) throw new Error('expected a ticket')
  return value
}
const more = (paging: ListPaging<number>) => must(paging.loadMore())
/**
 * `from` tells pages and queries apart: `rows(3, 100)` is [100, 101, 102].
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

/**
 * The listener is attached before any paging call, so its count starts from the untouched
 * provider.
 */
function setup(pageSize = 20) {
  const provider = new BaseListProvider<number>()
  const listener = vi.fn()
  provider.addListener(listener)
  return { provider, paging: new ListPaging(provider, { pageSize }), listener }
}

describe('BaseListProvider', () => {
  it('starts loading with more to come on page 1, and notifies on add, addAll and state', () => {
    const { provider, listener } = setup()
    expect([provider.list, provider.hasMore, provider.pageIndex, provider.stateType]).toEqual([
      [],
      true,
      1,
      StateType.loading,
    ])
    provider.add(1)
    provider.addAll([2, 3])
    provider.setStateType(StateType.empty)
    expect(provider.list).toEqual([1, 2, 3])
    // One call each for `add`, `addAll` and `setStateType`; the two rows of `addAll` share a
    // single notification.
    expect(listener).toHaveBeenCalledTimes(3)
  })
})

describe('ListPaging', () => {
  // The boundary is equality with the page size: 20 rows of 20 keep `hasMore`, 19 end the list.
  // Only an empty page 1 changes the state, because `onPage` leaves it at loading when rows
  // arrive.
  it.each([
    ['an empty first page', 0, false, StateType.empty],
    ['a short first page', 19, false, StateType.loading],
    ['a full first page', 20, true, StateType.loading],
  ])('%s', (_, count, hasMore, state) => {
    const { provider, paging } = setup()
    paging.onPage(paging.refresh(), rows(count))
    expect(provider.list).toHaveLength(count)
    expect(provider.hasMore).toBe(hasMore)
    expect(provider.stateType).toBe(state)
    // Comes last because a granted `loadMore` advances `pageIndex` and occupies the pending slot.
    expect(paging.loadMore() !== null).toBe(hasMore)
  })

  it('appends a later page; an empty later page ends the list without the empty state', () => {
    const { provider, paging } = setup()
    paging.onPage(paging.refresh(), rows(20))
    const second = paging.loadMore()
    expect(second?.pageIndex).toBe(2)
    // The page number moves when the page is asked for, before any answer exists.
    expect(provider.pageIndex).toBe(2)
    paging.onPage(must(second), rows(20, 20))
    // Page 2 was full as well, so `hasMore` is still true and a third page is granted.
    const third = more(paging)
    paging.onPage(third, [])
    expect(provider.list).toEqual(rows(40))
    expect(provider.hasMore).toBe(false)
    // Loading is left over from the refresh; an empty page 3 goes through `addAll` and never
    // reaches the empty state.
    expect(provider.stateType).toBe(StateType.loading)
    expect(paging.loadMore()).toBeNull()
  })

  it('asks for the same page again after a failed load-more', () => {
    const { provider, paging } = setup()
    paging.onPage(paging.refresh(), rows(20))
    const failed = more(paging)
    expect(paging.onError(failed)).toBe(true)
    // The failure sets the page to 2 - 1 = 1, so the increment in the retry lands on 2 again.
    expect(provider.pageIndex).toBe(1)
    expect(provider.list).toHaveLength(20)
    const retry = more(paging)
    expect(retry.pageIndex).toBe(2)
    paging.onPage(retry, rows(5, 20))
    expect(provider.list).toEqual(rows(25))
  })

  it('runs one load-more at a time', () => {
    const { paging } = setup()
    paging.onPage(paging.refresh(), rows(20))
    expect(paging.loadMore()).not.toBeNull()
    // `hasMore` is still true here; the refusal comes from the unanswered first ticket.
    expect(paging.loadMore()).toBeNull()
  })

  it('empties the list on refresh with one notification and shows loading until the answer', () => {
    const { provider, paging, listener } = setup()
    paging.onPage(paging.refresh(), rows(20))
    paging.onPage(more(paging), rows(20, 20))
    // Moves the state away from loading, so the check below proves that the refresh sets it back.
    provider.setStateType(StateType.empty)
    listener.mockClear()

    const ticket = paging.refresh()
    expect(provider.list).toEqual([])
    expect(provider.pageIndex).toBe(1)
    expect(provider.stateType).toBe(StateType.loading)
    // The rows are removed without notifying; the single call comes from `setStateType`.
    expect(listener).toHaveBeenCalledTimes(1)
    paging.onPage(ticket, rows(3, 100))
    expect(provider.list).toEqual(rows(3, 100))
  })

  it('a first load of a list showing its loading state already notifies nobody', () => {
    const { provider, paging, listener } = setup()
    const ticket = paging.refresh()
    expect(provider.stateType).toBe(StateType.loading)
    expect(listener).not.toHaveBeenCalled()
    // A refresh before its answer changes nothing on screen either; the answer still notifies.
    paging.refresh()
    expect(listener).not.toHaveBeenCalled()
    // The second refresh replaced this ticket, so its rows are ignored without a notification and
    // a fresh ticket is needed below.
    expect(paging.onPage(ticket, rows(20))).toBe(false)
    paging.onPage(paging.refresh(), rows(20))
    // That last refresh was silent too, as the list was still empty and loading; the one call is
    // the `addAll` of the answer.
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('drops answers of requests superseded by a refresh', () => {
    const { provider, paging } = setup()
    const oldFirst = paging.refresh() // e.g. the old filter
    const newFirst = paging.refresh() // the filter changed before the answer came
    // Both tickets ask for page 1, so the page number cannot tell them apart; `isCurrent` compares
    // the ticket objects themselves.
    expect(paging.onPage(oldFirst, rows(20, 500))).toBe(false)
    expect(provider.list).toEqual([])
    paging.onPage(newFirst, rows(20))
    const moreTicket = more(paging)
    const refreshed = paging.refresh()
    expect(paging.onPage(moreTicket, rows(20, 20))).toBe(false)
    expect(paging.onError(moreTicket)).toBe(false)
    expect(provider.pageIndex).toBe(1)
    // The two dropped answers left the pending ticket untouched, so the refresh can still be
    // answered.
    paging.onPage(refreshed, rows(2, 900))
    expect(provider.list).toEqual([900, 901])
  })

  it('leaves has-more alone for lists loaded in one page', () => {
    const provider = new BaseListProvider<number>()
    const paging = new ListPaging(provider, { pageSize: 200, tracksHasMore: false })
    paging.onPage(paging.refresh(), rows(3))
    // 3 rows of a possible 200 would otherwise turn `hasMore` false.
    expect(provider.hasMore).toBe(true)
  })

  it('a failed first page shows the failed state and asks for no next page until a refresh succeeds', () => {
    const { provider, paging } = setup()
    const first = paging.refresh()
    expect(paging.onError(first)).toBe(true)
    expect(provider.stateType).toBe(StateType.failed)
    // `onError` does not touch `hasMore`, so the refusal below rests on the failed-first-page flag
    // alone.
    expect(provider.hasMore).toBe(true)
    expect(paging.canLoadMore).toBe(false)
    expect(paging.loadMore()).toBeNull()
    // A refused `loadMore` returns before the increment, so asking in vain does not shift the
    // page.
    expect(provider.pageIndex).toBe(1)
    // "重试": page 1 again, then paging goes on.
    const retry = paging.refresh()
    expect(provider.stateType).toBe(StateType.loading)
    paging.onPage(retry, rows(20))
    expect(more(paging).pageIndex).toBe(2)
  })

  it('with keepRows a refresh keeps the rows and state until its answer; a failed one keeps them too', () => {
    const provider = new BaseListProvider<number>()
    const paging = new ListPaging(provider, { keepRows: true })
    const first = paging.refresh()
    // With no rows to keep, `keepRows` makes no difference to a first load.
    expect(provider.stateType).toBe(StateType.loading)
    paging.onPage(first, rows(20))
    // Attached after the first page, so it hears only what the second refresh and its failure
    // cause.
    const listener = vi.fn()
    provider.addListener(listener)
    const failed = paging.refresh()
    expect(provider.list).toEqual(rows(20))
    expect(listener).not.toHaveBeenCalled()
    // With rows present the failure only notifies; the failed state is reserved for an empty list.
    paging.onError(failed)
    expect(provider.list).toEqual(rows(20))
    // The rows are of the old query: no next page is added to them.
    expect(paging.loadMore()).toBeNull()
    paging.onPage(paging.refresh(), rows(2, 50))
    expect(provider.list).toEqual([50, 51])
  })

  it('a dropped request counts as no failure and gives a next page back', () => {
    const { provider, paging } = setup()
    expect(paging.drop(paging.refresh())).toBe(true)
    expect(provider.stateType).toBe(StateType.loading)
    const first = paging.refresh()
    paging.onPage(first, rows(20))
    const next = more(paging)
    expect(paging.drop(next)).toBe(true)
    expect(provider.pageIndex).toBe(1)
    // The first `drop` cleared the pending ticket, so a repeat is refused and cannot step the page
    // back twice.
    expect(paging.drop(next)).toBe(false)
    expect(more(paging).pageIndex).toBe(2)
  })
})
