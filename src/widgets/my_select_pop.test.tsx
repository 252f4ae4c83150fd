/*
 * Opens the pick sheet through showMySelectPop on top of a plain page and checks marking,
 * choosing, disabled rows and height. The setup function shows the sheet and returns helpers that
 * read the rows, the marked labels and the route count, plus the promise the sheet settles.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { SelectEntity } from '@/common/models/select_entity'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { Adapt } from '@/util/adapt'
import { type MySelectPopProps, showMySelectPop } from './my_select_pop'

const sexes = [new SelectEntity('男', 10), new SelectEntity('女', 20)]
const managers = [
  new SelectEntity('张三', 'u1'),
  new SelectEntity('李四', 'u2'),
  new SelectEntity('王五', 'u3'),
]

/**
 * The given props are spread last, so a test can replace the default title, height factor or
 * onSelect spy.
 */
function setup<T>(props: Partial<MySelectPopProps<T>> & Pick<MySelectPopProps<T>, 'items'>) {
  const onSelect = vi.fn()
  render(<AppNavigator initialPage={<p>page</p>} browserHistory={false} animate={false} />)
  // The real promise is assigned inside the act callback, so the variable needs a starting value
  // to satisfy the compiler.
  let result: Promise<SelectEntity<T> | undefined> = Promise.resolve(undefined)
  act(() => {
    result = showMySelectPop<T>({ title: '选择', heightFactor: 7, onSelect, ...props })
  })
  const row = (name: string) => screen.getByRole('option', { name })
  const marked = () =>
    screen
      .getAllByRole('option')
      .filter((r) => r.getAttribute('aria-selected') === 'true')
      .map((r) => r.textContent)
  // The plain page is one route and the sheet the second, so a count of 2 means it is showing.
  const isOpen = () => appNavigator().routes.length === 2
  return { onSelect, row, marked, isOpen, result: () => result, user: userEvent.setup() }
}

// One test changes the window height; putting it back and initialising Adapt again keeps that from
// reaching later tests.
afterEach(() => {
  window.innerHeight = 768
  Adapt.initialize()
})

describe('MySelectPop', () => {
  // The label plays no part in matching: "another label" with value 20 marks 女, while 男 with value
  // 30 marks nothing.
  test.each<[string, SelectEntity<number> | null, string[]]>([
    ['no choice', null, []],
    ['a choice matched by value, not by object', new SelectEntity('another label', 20), ['女']],
    ['a value that no option has', new SelectEntity('男', 30), []],
  ])('marks: %s', (_name, selected, marked) => {
    const t = setup({ items: sexes, selected })
    expect(t.marked()).toEqual(marked)
  })

  test('a tap closes the sheet, then reports the option; the marked one is reported again', async () => {
    const t = setup({ items: sexes, selected: sexes[0] })
    const openWhenReported: boolean[] = []
    // Records whether the sheet is still open when the choice arrives; false shows that the route
    // was closed before onSelect ran.
    t.onSelect.mockImplementation(() => openWhenReported.push(t.isOpen()))
    await t.user.click(t.row('男'))
    expect(t.onSelect).toHaveBeenCalledExactlyOnceWith(sexes[0])
    expect(openWhenReported).toEqual([false])
    expect(await t.result()).toBe(sexes[0])
  })

  test('disabled rows are grey and ignore taps; the close icon closes without a choice', async () => {
    const t = setup({ items: managers, disabledValues: ['u2'], selected: managers[1] })
    expect(t.row('李四')).toHaveAttribute('aria-disabled', 'true')
    // Marked and disabled: the tick shows with the grey label.
    expect(t.marked()).toEqual(['李四'])
    // The row carries aria-disabled and no click handler, so the tap must leave the sheet open and
    // the spy uncalled.
    await t.user.click(t.row('李四'))
    expect([t.isOpen(), t.onSelect.mock.calls.length]).toEqual([true, 0])
    await t.user.click(screen.getByTestId('pop_close'))
    expect([t.isOpen(), t.onSelect.mock.calls.length]).toEqual([false, 0])
    expect(await t.result()).toBeUndefined()
  })

  test('the sheet is heightFactor sixteenths of the screen high', () => {
    window.innerHeight = 800
    // The sheet takes its height from Adapt and not from the window, so this has to follow the new
    // innerHeight and precede the render.
    Adapt.initialize()
    setup({ items: sexes, heightFactor: 11 })
    const sheet = screen.getByRole('listbox').parentElement as HTMLElement
    // 800 * 11 / 16 = 550.
    expect(sheet.style.height).toBe('550px')
  })
})
