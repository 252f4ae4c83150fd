/*
 * Tests the fitting arithmetic on plain numbers first, then the chips the component renders from
 * it. The one-line cases with tags pass both a width and a fake measure, so the fit is computed
 * during render and no layout or resize observer is needed.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { AdaptiveTags, fitTagCount } from './adaptive_tags'
import type { MeasureText } from './text_measure'

// Every character 10 wide, "..." 12 wide: chip widths are text + 8.
const measure: MeasureText = (text) => (text === '...' ? 12 : [...text].length * 10)

describe('fitTagCount', () => {
  // Ellipsis room E = 12 + 8 = 20. Tags of width 20 make chips of 28, 8 apart.
  test.each([
    ['all fit with room to spare', [20, 20], 200, 2],
    // 28 + 8 + 28 = 64 fits alone, but 64 + 20 > 80: the last tag gives way to "...".
    ['the last fits only without the ellipsis room', [20, 20], 80, 1],
    ['exactly fitting with the room', [20, 20], 84, 2],
    // First chip 28 + 8 (another follows) + 20 = 56 > 50.
    ['not even the first leaves room', [20, 20], 50, 0],
    ['a single tag wider than the row', [100], 60, 0],
    ['no tags', [], 10, 0],
  ])('%s', (_, widths, available, expected) => {
    expect(fitTagCount(widths, 12, available, 8)).toBe(expected)
  })
})

describe('AdaptiveTags', () => {
  // The ellipsis is a span too, so it shows up in this list as the last text.
  const chips = (container: HTMLElement) => [...container.querySelectorAll('span')].map((s) => s.textContent)

  // The first chip needs 28 + 8 + 20 = 56 of the 80; with the second it would be 64 + 8 + 20 = 92,
  // so one chip stays.
  test('one line shows the chips that fit, then the ellipsis text', () => {
    const { container } = render(
      <AdaptiveTags tags={['五G', '流量', '宽带']} singleLine measureText={measure} width={80} />,
    )
    expect(chips(container)).toEqual(['五G', '...'])
  })

  test('all chips fitting stand in a row without the ellipsis', () => {
    const { container } = render(
      <AdaptiveTags tags={['五G', '流量']} singleLine measureText={measure} width={200} />,
    )
    expect(chips(container)).toEqual(['五G', '流量'])
  })

  // Seven characters make a chip of 78, over 60 even before the ellipsis room, so the count is 0
  // and the chip gets the row's width instead of "...".
  test('a first tag too wide takes the whole width alone', () => {
    render(<AdaptiveTags tags={['很长很长的卖点', '短']} singleLine measureText={measure} width={60} />)
    const chip = screen.getByText('很长很长的卖点')
    expect(chip.style.width).toBe('60px')
    expect(screen.queryByText('...')).toBeNull()
  })

  // No measure is passed: wrapping never measures, and an empty list returns before any fitting.
  test('wrapping shows every chip; an empty list takes no space in either form', () => {
    const { container } = render(<AdaptiveTags tags={['a', 'b', 'c']} singleLine={false} />)
    expect(chips(container)).toEqual(['a', 'b', 'c'])
    for (const singleLine of [true, false]) {
      const { container: empty } = render(<AdaptiveTags tags={[]} singleLine={singleLine} width={100} />)
      expect(empty).toBeEmptyDOMElement()
    }
  })
})
