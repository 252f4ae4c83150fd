/*
 * Pins down how the chart's axes get their range, grid step and labels. The functions build on
 * each other: the series give the two bounds, the bounds give the step, and all three decide the
 * ticks and their texts. The date labels along the bottom are tested separately.
 */
import { describe, expect, test } from 'vitest'
import { bottomTitle, calculateMaxY, calculateMinY, gridStep, leftTitle, yTicks } from './chart_axes'

/** The labels the chart shows on its left for one set of series. */
function labels(series: number[][]): string[] {
  const maxY = calculateMaxY(series)
  const minY = calculateMinY(series)
  const step = gridStep(minY, maxY)
  return yTicks(step, minY, maxY).map((v) => leftTitle(v, step, minY, maxY))
}

describe('y range, grid step and labels', () => {
  // In these rows the top is the largest value rounded up to a ten, plus ten: 10 gives 20, 11
  // gives 30, and 0 gives 10. The step then follows from the range: 95 gives a top of 110, which
  // is above 100, so the step is 40 and the ticks end at 80, since 120 would pass the top.
  test.each([
    { name: 'all zero', series: [[0, 0], [0], [0]], min: 0, max: 10, step: 10, shown: ['0', '10'] },
    { name: 'largest 5', series: [[5], [], []], min: 0, max: 20, step: 10, shown: ['0', '10', '20'] },
    { name: 'largest 10', series: [[10], [3], [1]], min: 0, max: 20, step: 10, shown: ['0', '10', '20'] },
    { name: 'largest 11', series: [[11], [], []], min: 0, max: 30, step: 10, shown: ['0', '10', '20', '30'] },
    {
      name: 'largest 45',
      series: [[1, 45], [2], [3]],
      min: 0,
      max: 60,
      step: 20,
      shown: ['0', '20', '40', '60'],
    },
    { name: 'largest 95', series: [[95], [40], [2]], min: 0, max: 110, step: 40, shown: ['0', '40', '80'] },
    {
      name: 'largest 250',
      series: [[250], [0], [0]],
      min: 0,
      max: 260,
      step: 50,
      shown: ['0', '50', '100', '150', '200', '250'],
    },
    { name: 'no values', series: [[], [], []], min: 0, max: 10, step: 10, shown: ['0', '10'] },
    {
      name: 'a negative minimum',
      series: [[-15, 30], [0], [5]],
      min: -20,
      max: 40,
      step: 20,
      shown: ['-20', '0', '20', '40'],
    },
  ])('$name', ({ series, min, max, step, shown }) => {
    expect(calculateMinY(series)).toBe(min)
    expect(calculateMaxY(series)).toBe(max)
    expect(gridStep(min, max)).toBe(step)
    expect(labels(series)).toEqual(shown)
  })

  test.each([
    [50, 10],
    [51, 20],
    [100, 20],
    [101, 40],
    [200, 40],
    [201, 50],
  ])('a range of %i steps by %i (each bound included)', (range, step) => {
    expect(gridStep(0, range)).toBe(step)
  })

  test('a label only on a multiple of the step within the bounds; the unlabelled top stays empty', () => {
    expect([0, 20, 40, 60].map((v) => leftTitle(v, 20, 0, 70))).toEqual(['0', '20', '40', '60'])
    // 70 is no multiple of 20, so the ticks stop at 60 and the top edge has no label.
    expect(yTicks(20, 0, 70)).toEqual([0, 20, 40, 60])
    expect(leftTitle(70, 20, 0, 70)).toBe('')
    expect(leftTitle(30, 20, 0, 70)).toBe('')
    expect(leftTitle(80, 20, 0, 70)).toBe('')
    expect(leftTitle(-20, 20, 0, 70)).toBe('')
  })
})

describe('x labels', () => {
  const dates = ['2024-03-07', '2024-03-08', '2024-03-09']
  // With three dates the last valid position is 2; 3 is already past the end, and 0.5 lies between
  // two points.
  test.each([
    [0, '03-07'],
    [2, '03-09'],
    [3, ''],
    [6, ''],
    [-1, ''],
    [0.5, ''],
  ])('position %s reads "%s"', (x, label) => {
    expect(bottomTitle(x, dates)).toBe(label)
  })

  test('a date text of five characters or fewer gives an empty label', () => {
    // The label leaves out the first five characters, the year and its dash, so nothing remains of
    // this text.
    expect(bottomTitle(0, ['2024-'])).toBe('')
  })
})
