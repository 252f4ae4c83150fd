import type { CSSProperties } from 'react'

export interface RequiredTextLabelProps {
  text: string
  /** Style of the label; Colors.text 14 w500 when absent. */
  style?: CSSProperties
}

const defaultStyle: CSSProperties = { color: '#333333', fontSize: 14, fontWeight: 500 }
const starStyle: CSSProperties = { color: '#FF4759', fontSize: 14 }

/** A field label followed by a red "*". */
export function RequiredTextLabel({ text, style = defaultStyle }: RequiredTextLabelProps) {
  return (
    <span>
      <span style={style}>{`${text} `}</span>
      <span style={starStyle}>*</span>
    </span>
  )
}
