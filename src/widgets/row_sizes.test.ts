import { describe, expect, it } from 'vitest'
import { measureRows } from './row_sizes'

/** A list of boxes laid out one below the other: each `[height, marginTop, marginBottom]`. */
function laidOutList(boxes: readonly (readonly [number, number, number])[]): HTMLElement {
  const list = document.createElement('div')
  let y = 0
  for (const [height, marginTop, marginBottom] of boxes) {
    const el = document.createElement('div')
    el.style.marginTop = `${marginTop}px`
    el.style.marginBottom = `${marginBottom}px`
    const top = y + marginTop
    Object.defineProperty(el, 'offsetTop', { value: top })
    Object.defineProperty(el, 'offsetHeight', { value: height })
    y = top + height + marginBottom
    list.appendChild(el)
  }
  document.body.appendChild(list)
  return list
}

describe('measureRows', () => {
  const keys = ['a', 'b', 'c']
  it.each([
    [
      'followed by the footer',
      [
        [100, 0, 8],
        [140, 0, 8],
        [120, 0, 8],
        [40, 0, 0],
      ] as const,
    ],
    [
      'while no footer follows the rows',
      [
        [100, 0, 8],
        [140, 0, 8],
        [120, 0, 8],
      ] as const,
    ],
  ])('gives each row its size with its margins, %s', (_, boxes) => {
    expect(measureRows(laidOutList(boxes), keys, 3)).toEqual({
      rows: [
        { key: 'a', size: 108 },
        { key: 'b', size: 148 },
        { key: 'c', size: 128 },
      ],
    })
  })

  it('gives nothing when the children are fewer than the rows or the keys do not match', () => {
    const list = laidOutList([
      [100, 0, 8],
      [140, 0, 8],
    ])
    expect(measureRows(list, keys, 3)).toBeNull()
    expect(measureRows(list, ['a'], 2)).toBeNull()
  })
})
