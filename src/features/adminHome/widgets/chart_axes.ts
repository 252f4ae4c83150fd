// The seven-day chart's ranges and axis labels, apart from the drawing so they can be checked alone.

/** The three series in drawing order, with their colours and legend texts. */
export const CHART_SERIES = [
  { key: 'orderData', color: '#2196F3', legend: '订单数量' },
  { key: 'deliveryData', color: '#00BCD4', legend: '发货数量' },
  { key: 'activationData', color: '#FF9800', legend: '激活数量' },
] as const

/** The x range is fixed: seven positions. */
export const X_MAX = 6

function valuesOf(series: readonly (readonly number[])[]): number[] {
  return series.flat()
}

/** Upper y bound: the largest value rounded up to ten, plus ten (0 → 10, 10 → 20, 95 → 110). */
export function calculateMaxY(series: readonly (readonly number[])[]): number {
  const largest = valuesOf(series).reduce((max, v) => Math.max(max, v), 0)
  return Math.ceil(largest / 10) * 10 + 10
}

/** Lower y bound: 0 unless a value is negative, then the smallest rounded down to ten. */
export function calculateMinY(series: readonly (readonly number[])[]): number {
  const values = valuesOf(series)
  if (values.length === 0) return 0
  const smallest = Math.min(...values)
  return smallest >= 0 ? 0 : Math.floor(smallest / 10) * 10
}

/** Grid step of a y range; each bound is included (a range of exactly 50 gives 10). */
export function gridStep(minY: number, maxY: number): number {
  const range = maxY - minY
  if (range <= 50) return 10
  if (range <= 100) return 20
  if (range <= 200) return 40
  return 50
}

/** The y label at `v`: its whole number on a multiple of the step within the bounds, else "". */
export function leftTitle(v: number, step: number, minY: number, maxY: number): string {
  const onStep = Math.abs(v / step - Math.round(v / step)) < 1e-9
  if (!onStep || v < minY || v > maxY) return ''
  return String(Math.trunc(v))
}

/** The grid lines and label positions: the multiples of the step within the bounds. */
export function yTicks(step: number, minY: number, maxY: number): number[] {
  const ticks: number[] = []
  for (let v = Math.ceil(minY / step) * step; v <= maxY; v += step) ticks.push(v)
  return ticks
}

/** The x label at `x`: the date text without its first five characters ("2024-03-07" → "03-07"). */
export function bottomTitle(x: number, dateData: readonly string[]): string {
  if (!Number.isInteger(x) || x < 0 || x >= dateData.length) return ''
  return (dateData[x] ?? '').slice(5)
}
