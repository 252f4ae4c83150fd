/*
 * Drives one rendered search row with fake timers and checks which keywords reach `onSearch`, and
 * when. The same row and mock carry through the whole test, so the recorded calls build up in
 * order: '138', then '', then '77'.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { AdminSearchRow } from './admin_search_row'

// Runs after a failed assertion too, so fake time can't leak into a later test.
afterEach(() => vi.useRealTimers())

describe('AdminSearchRow', () => {
  test('typing searches after the pause; the clear control empties the field, focuses it and searches ""', () => {
    vi.useFakeTimers()
    const onSearch = vi.fn()
    render(<AdminSearchRow hintText="请输入订单编号" onSearch={onSearch} />)
    const field = screen.getByRole('searchbox') as HTMLInputElement
    fireEvent.change(field, { target: { value: '138' } })
    vi.advanceTimersByTime(499)
    expect(onSearch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onSearch).toHaveBeenLastCalledWith('138')

    // The wait for '1389' is still pending when the clear control is clicked; a full second later
    // only '' has been added, so clearing drops it.
    fireEvent.change(field, { target: { value: '1389' } })
    fireEvent.click(screen.getByRole('button', { name: /清/ }))
    expect(field.value).toBe('')
    expect(document.activeElement).toBe(field)
    vi.advanceTimersByTime(1000)
    expect(onSearch.mock.calls.map((c) => c[0])).toEqual(['138', ''])

    // The search key searches at once, drops the pending wait and takes the focus off the field.
    fireEvent.change(field, { target: { value: '77' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(onSearch).toHaveBeenLastCalledWith('77')
    expect(document.activeElement).not.toBe(field)
    vi.advanceTimersByTime(1000)
    expect(onSearch).toHaveBeenCalledTimes(3)
  })
})
