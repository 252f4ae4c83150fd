import { type Color, cssColor } from './color'

export type Axis = 'horizontal' | 'vertical'

const dash = 4
const gap = 4

/** Start and end of each whole dash along a line of `length`; a dash that would not fit is left out. */
export function dashSegments(length: number): [number, number][] {
  const out: [number, number][] = []
  for (let x = 0; x < length && x + dash <= length; x += dash + gap) out.push([x, x + dash])
  return out
}

export interface DashedLineProps {
  length: number
  axis?: Axis
  color: Color
}

/** A dashed line along either axis: dashes of 4 with gaps of 4, 1 thick. */
export function DashedLine({ length, axis = 'horizontal', color }: DashedLineProps) {
  const horizontal = axis === 'horizontal'
  const width = horizontal ? length : 1
  const height = horizontal ? 1 : length
  const path = dashSegments(length)
    .map(([a, b]) => (horizontal ? `M${a} 0.5H${b}` : `M0.5 ${a}V${b}`))
    .join('')
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block', flex: 'none' }}
      aria-hidden="true"
    >
      <path d={path} stroke={cssColor(color)} strokeWidth={1} fill="none" />
    </svg>
  )
}
