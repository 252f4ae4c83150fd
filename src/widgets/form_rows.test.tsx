import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ClickItem, clickItemText } from './click_item'
import { dashSegments } from './dashed_line'
import { indicatorRectFor, lerpRoundUnderlineTabIndicator } from './my_indicator'
import { SelectItem } from './select_item'

describe('ClickItem', () => {
  it.each([
    { value: '工商银行', hint: '', text: '工商银行', isValue: true },
    { value: '', hint: '', text: '', isValue: true },
    { value: null, hint: '', text: '请选择开户行', isValue: false },
    { value: undefined, hint: '请选择 ICCID', text: '请选择 ICCID', isValue: false },
  ])('value $value with hint "$hint" shows "$text"', ({ value, hint, text, isValue }) => {
    expect(clickItemText('开户行', value, hint)).toEqual({ text, isValue })
  })

  it('reacts to taps only with onTap', () => {
    const onTap = vi.fn()
    const { rerender } = render(<ClickItem title="归属地" />)
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
    expect(screen.getByText('请选择归属地')).toBeInTheDocument()
    rerender(<ClickItem title="归属地" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('SelectItem', () => {
  it('in switch form reports the negated value and ignores taps on the row', () => {
    const onTap = vi.fn()
    const onSwitchChanged = vi.fn()
    render(
      <SelectItem title="是否选号" isSwitch switchValue onTap={onTap} onSwitchChanged={onSwitchChanged} />,
    )
    fireEvent.click(screen.getByText('是否选号'))
    expect(onTap).not.toHaveBeenCalled()
    const sw = screen.getByRole('switch')
    expect(sw).toHaveAttribute('aria-checked', 'true')
    fireEvent.click(sw)
    expect(onSwitchChanged).toHaveBeenCalledWith(false)
    // The owner decides: the switch keeps showing the value it was given.
    expect(sw).toHaveAttribute('aria-checked', 'true')
  })

  it('without onSwitchChanged the switch is inert; in value form a row tap runs onTap', () => {
    const onTap = vi.fn()
    const { rerender } = render(<SelectItem title="性别" isSwitch switchValue={false} />)
    expect(screen.getByRole('switch')).toBeDisabled()
    rerender(<SelectItem title="性别" value="男" onTap={onTap} />)
    fireEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('dashSegments', () => {
  it.each([
    {
      length: 20,
      dashes: [
        [0, 4],
        [8, 12],
        [16, 20],
      ],
    },
    {
      length: 19,
      dashes: [
        [0, 4],
        [8, 12],
      ],
    },
    { length: 3, dashes: [] },
  ])('length $length', ({ length, dashes }) => {
    expect(dashSegments(length)).toEqual(dashes)
  })
})

describe('RoundUnderlineTabIndicator', () => {
  it.each([
    { tab: [0, 100], bar: [37.5, 62.5] },
    { tab: [0, 20], bar: [-2.5, 22.5] },
  ])('places a 25-wide bar under the tab $tab', ({ tab, bar }) => {
    const r = indicatorRectFor(
      { left: tab[0] ?? 0, top: 0, right: tab[1] ?? 0, bottom: 48 },
      { bottom: 4 },
      3,
    )
    expect(r).toEqual({ left: bar[0], right: bar[1], top: 41, bottom: 44 })
  })

  it('interpolates thickness and insets and keeps the radius', () => {
    const a = { borderRadius: 4, borderSide: { width: 2, color: '#fff' }, insets: { bottom: 0 } }
    const b = { borderRadius: 8, borderSide: { width: 4, color: '#fff' }, insets: { bottom: 8, left: 2 } }
    const mid = lerpRoundUnderlineTabIndicator(a, b, 0.5)
    expect(mid.borderRadius).toBe(4)
    expect(mid.borderSide).toEqual({ width: 3, color: '#fff' })
    expect(mid.insets).toEqual({ left: 1, top: 0, right: 0, bottom: 4 })
  })
})
