import type { CSSProperties } from 'react'

/** Insets in logical pixels; a missing side is 0. */
export interface EdgeInsets {
  readonly left?: number
  readonly top?: number
  readonly right?: number
  readonly bottom?: number
}

/** The same inset on the left and on the right. */
export function symmetricH(horizontal: number): EdgeInsets {
  return { left: horizontal, right: horizontal }
}

/** CSS for `insets` as padding or margin. */
export function insetsStyle(insets: EdgeInsets | undefined, kind: 'padding' | 'margin'): CSSProperties {
  const i = insets ?? {}
  const value = `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`
  return kind === 'padding' ? { padding: value } : { margin: value }
}
