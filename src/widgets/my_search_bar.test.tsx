/*
 * Drives MySearchBar as a user would, inside a real AppNavigator, because its back button acts on
 * the page stack. The setup function renders the bar as the only page and returns the spies
 * together with a log of what the box showed at each search. The tests then cover clearing,
 * searching and going back.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { fakeApp } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { MySearchBar } from './my_search_bar'

function setup() {
  const field = () => screen.getByTestId('search_text_field') as HTMLInputElement
  const seen: string[] = []
  // Records what the box shows at the moment of each call.
  const onSearch = vi.fn((_text: string) => {
    // Reading the field inside the callback is what proves the order: after the call the box may
    // already be empty.
    seen.push(field().value)
  })
  const onChanged = vi.fn()
  const bar = <MySearchBar hintText="请输入商品名称" onSearch={onSearch} onChanged={onChanged} />
  render(<AppNavigator initialPage={bar} browserHistory={false} animate={false} />)
  return { field, seen, onSearch, onChanged, user: userEvent.setup() }
}

describe('MySearchBar', () => {
  test('clear on a box with text: search with "" while the text still shows, then empty', async () => {
    const { field, seen, onSearch, onChanged, user } = setup()
    await user.type(field(), '流量卡')
    expect(onChanged).toHaveBeenLastCalledWith('流量卡')
    // Typing has already reported edits, so the spy is reset; the last check then covers the clear
    // control alone.
    onChanged.mockClear()
    await user.click(screen.getByRole('button', { name: '清空' }))
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('')
    expect(seen).toEqual(['流量卡'])
    expect(field()).toHaveValue('')
    expect(field()).toHaveFocus()
    expect(onChanged).not.toHaveBeenCalled()
  })

  test('clear on an empty box only focuses it', async () => {
    const { field, onSearch, user } = setup()
    await user.click(screen.getByRole('button', { name: '清空' }))
    expect(field()).toHaveFocus()
    expect(onSearch).not.toHaveBeenCalled()
  })

  test('the search key and "搜索" search with the text and hide the keyboard', async () => {
    const { field, onSearch, user } = setup()
    await user.type(field(), '5G{Enter}')
    expect(onSearch).toHaveBeenLastCalledWith('5G')
    // Focus stands in for the keyboard here: the box losing focus is what hides it.
    expect(field()).not.toHaveFocus()
    // Typing clicks the field first and goes on after the existing text, so the next search gets
    // "5G卡" and not "卡" alone.
    await user.type(field(), '卡')
    await user.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(onSearch).toHaveBeenLastCalledWith('5G卡'))
    expect(field()).not.toHaveFocus()
  })

  test('back on the only page pops nothing and the app stays', async () => {
    const app = fakeApp()
    const { user } = setup()
    await user.click(screen.getByTestId('search_back'))
    expect(appNavigator().routes).toHaveLength(1)
    expect(app.exited).toBe(0)
  })

  test('back above another page closes the search page', async () => {
    fakeApp()
    const { user } = setup()
    const nav = appNavigator()
    // The callback returns void because push gives back a value that act should not wait for.
    act(() => void nav.push(<MySearchBar onSearch={() => {}} />, { name: 'search' }))
    const backs = screen.getAllByTestId('search_back')
    // Both pages may have a back button in the document; the last one belongs to the page on top.
    await user.click(backs[backs.length - 1] as HTMLElement)
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
  })
})
