/*
 * Checks two option rows that leave the selection to their caller: RadioGroup marks by the
 * option's value, SelectView by index. Marks are read from aria-pressed, and taps are checked
 * through the arguments the onTap mock receives. Neither test feeds a tap back into the props.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { SelectEntity } from '@/common/models/select_entity'
import { SelectView } from './my_select_view'
import { RadioGroup } from './tab_group'

const statuses = [
  new SelectEntity('全部', ''),
  new SelectEntity('待开卡', '10'),
  new SelectEntity('已发货', '30'),
]
/**
 * Gives the labels of the marked buttons in document order, and an empty array when none is
 * marked, so a second mark would also fail the comparison.
 */
const pressed = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent)

function group(selectedValue: string | null, items = statuses) {
  const onTap = vi.fn()
  const view = render(
    <RadioGroup
      items={items}
      selectedValue={selectedValue}
      onTap={onTap}
      look={{ height: 24, backgroundColor: 0xffedf1f2, selectedBackgroundColor: 0xffebf1fc, padding: {} }}
    />,
  )
  return { onTap, view }
}

describe('RadioGroup', () => {
  test.each<[string, string | null, string[]]>([
    ['the empty value of "全部"', '', ['全部']],
    ['a status', '30', ['已发货']],
    ['a value that no tag has', '99', []],
    ['no value', null, []],
  ])('marks by value: %s', (_name, value, marked) => {
    group(value)
    expect(pressed()).toEqual(marked)
  })

  test('the marked tag has the selected fill; an empty list takes no room', () => {
    group('10')
    // The selected fill 0xffebf1fc has ff as alpha, then eb, f1 and fc, which are 235, 241 and
    // 252.
    expect(screen.getByRole('button', { name: '待开卡' })).toHaveStyle({ background: 'rgb(235, 241, 252)' })
    expect(screen.getByRole('button', { name: '全部' })).toHaveStyle({ background: 'rgb(237, 241, 242)' })
    const { view } = group('10', [])
    // The first group is still mounted, so only this render's own container is checked.
    expect(view.container).toBeEmptyDOMElement()
  })

  test('every tap reports the whole option, the marked one too, and moves no mark', async () => {
    const { onTap } = group('10')
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '待开卡' }))
    await user.click(screen.getByRole('button', { name: '已发货' }))
    expect(onTap.mock.calls).toEqual([[statuses[1]], [statuses[2]]])
    // selectedValue is still '10' after the tap on '已发货', so the mark stays until the caller
    // passes another value.
    expect(pressed()).toEqual(['待开卡'])
  })
})

describe('SelectView', () => {
  const times = ['近7天', '近30天', '近90天']

  // Three items make 0 to 2 the valid indexes; -1 and 3 lie just outside and mark nothing, without
  // clamping to an end.
  test.each([
    [1, ['近30天']],
    [-1, []],
    [3, []],
  ])('selectedIndex %i marks %j', (index, marked) => {
    render(<SelectView items={times} selectedIndex={index} onTap={() => {}} />)
    expect(pressed()).toEqual(marked)
  })

  test('a tap reports index and text, also on the marked cell', async () => {
    const onTap = vi.fn()
    render(<SelectView items={times} selectedIndex={0} onTap={onTap} />)
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '近7天' }))
    await user.click(screen.getByRole('button', { name: '近90天' }))
    expect(onTap.mock.calls).toEqual([
      [0, '近7天'],
      [2, '近90天'],
    ])
  })
})
