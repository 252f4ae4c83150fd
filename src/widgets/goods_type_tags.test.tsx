import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { SelectEntity } from '@/common/models/select_entity'
import { equalTagWidth, TypeTags } from './goods_type_tags'

const tags = [new SelectEntity('本地', '1'), new SelectEntity('其他', '2'), new SelectEntity('我的收藏', '3')]
const style = { color: '#333333', fontSize: 12, fontWeight: 400 }
const selectedStyle = { color: 'rgb(225, 37, 27)', fontSize: 12 }

function bar(selectedValue: string, onTap = vi.fn(), scrollable = false) {
  render(
    <TypeTags
      items={tags}
      selectedValue={selectedValue}
      onTap={onTap}
      textStyle={style}
      selectedTextStyle={selectedStyle}
      backgroundColor={0xffffffff}
      selectedBackgroundColor={0xffffffff}
      spacing={12}
      scrollable={scrollable}
    />,
  )
  return onTap
}

describe('TypeTags', () => {
  test('equal-width tags share the row less the gaps', () => {
    expect(equalTagWidth(345, 3, 12)).toBe(107)
    bar('1')
    const [first, second, third] = screen.getAllByRole('tab')
    // The layout does the arithmetic; every tag gets the same share of the row less the two gaps.
    const widths = [first, second, third].map((t) => t?.style.width)
    expect(new Set(widths).size).toBe(1)
    expect(widths[0]).toMatch(/calc\(.*100% - 24px/)
    expect(first?.style.marginLeft).toBe('0px')
    expect(third?.style.marginLeft).toBe('12px')
  })

  test('the selected tag is drawn in the selected style, the others exactly in the plain one', () => {
    bar('2')
    const selected = screen.getByRole('tab', { selected: true })
    expect(selected).toHaveTextContent('其他')
    expect(selected.style.color).toBe('rgb(225, 37, 27)')
    expect(screen.getByRole('tab', { name: '本地' }).style.color).toBe('rgb(51, 51, 51)')
  })

  test('a value matching no tag selects none; taps report the tag and change nothing themselves', async () => {
    const onTap = bar('9')
    expect(screen.queryByRole('tab', { selected: true })).toBeNull()
    await userEvent.click(screen.getByRole('tab', { name: '我的收藏' }))
    expect(onTap).toHaveBeenCalledWith(tags[2])
    expect(screen.queryByRole('tab', { selected: true })).toBeNull()
  })

  test('the scrolling form uses natural widths', () => {
    bar('1', vi.fn(), true)
    expect(screen.getAllByRole('tab')[0]?.style.width).toBe('')
  })
})
