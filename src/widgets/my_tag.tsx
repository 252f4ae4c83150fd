import type { CSSProperties } from 'react'
import { type Color, cssColor } from './color'

export interface MyTagProps {
  backgroundColor: Color
  text: string
  textColor: Color
}

const pill: CSSProperties = {
  display: 'inline-block',
  flex: 'none',
  marginRight: 8,
  padding: '2px 12px',
  borderRadius: 16,
  fontSize: 12,
  whiteSpace: 'nowrap',
}

/** A small coloured pill with a text. */
export function MyTag({ backgroundColor, text, textColor }: MyTagProps) {
  return (
    <span style={{ ...pill, backgroundColor: cssColor(backgroundColor), color: cssColor(textColor) }}>
      {text}
    </span>
  )
}
