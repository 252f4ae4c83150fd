/*
 * Pushes the example page over a plain one, scrolls it by hand and reads the inline colours, then
 * goes back and checks the route stack and the status bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { fakeStatusBar } from '@/platform/testing'
import { Colors } from '@/res/colors'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { WithdrawalExamplPage } from './withdrawal_exampl_page'

test('the bar turns white as the picture scrolls; the arrow is dark throughout; back pops', async () => {
  const statusBar = fakeStatusBar()
  render(<AppNavigator initialPage={<p>withdraw</p>} browserHistory={false} animate={false} />)
  act(() => {
    void appNavigator().push(<WithdrawalExamplPage />, { name: 'my/withdrawalExampl' })
  })
  const scroll = await screen.findByTestId('withdrawal_exampl_scroll')
  // Finds the bar as the element right after the scroll area, so putting anything between the two
  // breaks this lookup.
  const bar = () => (scroll.nextElementSibling as HTMLElement).style.backgroundColor
  const arrow = () =>
    screen.getByRole('button', { name: '返回' }).querySelector('[style*="background-color"]')
  expect(bar()).toBe('rgba(255, 255, 255, 0)')
  // The example picture is light: a white arrow over it would vanish.
  expect((arrow() as HTMLElement).style.backgroundColor).toBe(Colors.black)
  // The page divides the offset by 180: 45 gives 0.25 and 120 gives 0.666…, so the pattern matches
  // only the leading digits and leaves the end open.
  for (const [top, opacity] of [
    [45, '0.25'],
    [120, '0.66'],
  ] as const) {
    scroll.scrollTop = top
    fireEvent.scroll(scroll)
    expect(bar()).toMatch(new RegExp(`rgba\\(255, 255, 255, ${opacity.replace('.', '\\.')}`))
  }
  // 400 / 180 is above 1 and is capped at 1; a fully opaque colour is then written as `rgb`
  // without an alpha part.
  scroll.scrollTop = 400
  fireEvent.scroll(scroll)
  expect(bar()).toBe('rgb(255, 255, 255)')
  expect((arrow() as HTMLElement).style.backgroundColor).toBe(Colors.black)
  fireEvent.click(screen.getByRole('button', { name: '返回' }))
  await act(() => new Promise((r) => setTimeout(r, 10)))
  expect(appNavigator().routes.map((r) => r.name)).toEqual(['/'])
  // The page sets this style when it unmounts, so the check has to come after the pop has
  // finished.
  expect(statusBar.styles.at(-1)).toEqual({ color: 0, icons: 'light' })
})
