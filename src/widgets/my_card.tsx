import type { CSSProperties, ReactNode } from 'react'
import { type Color, cssColorOr } from './color'
import { type EdgeInsets, insetsStyle } from './edge_insets'

export interface MyCardProps {
  children?: ReactNode
  /** Colour of the box; white when absent. */
  color?: Color
  /** The same corner radius at all four corners. */
  radius?: number
  padding?: EdgeInsets
  margin?: EdgeInsets
  className?: string
  style?: CSSProperties
  /** `data-testid` of the box. */
  testId?: string
}

/** A box with even rounded corners around its content; no shadow, no border. */
export function MyCard({
  children,
  color,
  radius = 12,
  padding,
  margin,
  className,
  style,
  testId,
}: MyCardProps) {
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        // Its own block context: margins of the content stay inside the box.
        display: 'flow-root',
        boxSizing: 'border-box',
        backgroundColor: cssColorOr(color, '#FFFFFF'),
        borderRadius: radius,
        ...(padding ? insetsStyle(padding, 'padding') : undefined),
        ...(margin ? insetsStyle(margin, 'margin') : undefined),
        ...style,
      }}
    >
      {children}
    </div>
  )
}
