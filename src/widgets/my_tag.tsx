import { type Color, cssColor } from './color'
import styles from './my_tag.module.css'

export interface MyTagProps {
  backgroundColor: Color
  text: string
  textColor: Color
}

/** A small coloured pill with a text; its shape comes from the style sheet, its colours from the caller. */
export function MyTag({ backgroundColor, text, textColor }: MyTagProps) {
  return (
    <span
      className={styles.tag}
      style={{ backgroundColor: cssColor(backgroundColor), color: cssColor(textColor) }}
    >
      {text}
    </span>
  )
}
