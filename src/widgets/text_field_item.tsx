import type { TextEditingController } from '@/common/provider/text_editing_controller'
import styles from './text_field_item.module.css'
import { characters, lengthLimit } from './text_input_formatters'
import { useTextInput } from './use_text_input'

export interface TextFieldItemProps {
  controller: TextEditingController
  /** Used only in the accessibility label when `hintText` is empty. */
  title?: string
  hintText?: string
  /** Grows to the block height and shows the character counter. */
  multiline?: boolean
  maxLines?: number
  height?: number
  maxLength?: number
  textAlign?: 'start' | 'end'
  /**
   * A framed field filling the block: the text (and hint) from its top, the counter below the frame.
   * Multi-line only.
   */
  bordered?: boolean
  /** Where the text sits in a block taller than it: centred (default) or from the top. */
  verticalAlign?: 'center' | 'top'
  onChanged?: (text: string) => void
}

const LINE_HEIGHT = 20

/** A white input block for free text, one or several lines, with a counter in multi-line mode. */
export function TextFieldItem({
  controller,
  title,
  hintText = '',
  multiline = true,
  maxLines = 3,
  height = 60,
  maxLength,
  textAlign = 'start',
  bordered = false,
  verticalAlign = 'center',
  onChanged,
}: TextFieldItemProps) {
  const input = useTextInput<HTMLInputElement | HTMLTextAreaElement>(controller, {
    formatters: maxLength != null ? [lengthLimit(maxLength)] : [],
    onChanged,
  })
  const label = hintText !== '' ? hintText : `请输入${title ?? ''}`
  const align = textAlign === 'end' ? 'right' : 'left'
  const showCounter = multiline && maxLength != null
  const framed = bordered && multiline && maxLines > 1
  const maxHeight = multiline ? height : 56
  const common = {
    ref: input.ref,
    className: multiline ? styles.area : styles.field,
    placeholder: hintText,
    'aria-label': label,
    value: input.value,
    onChange: input.onChange,
    onSelect: input.onSelect,
    onCompositionEnd: input.onCompositionEnd,
  }
  return (
    <div
      className={
        framed
          ? `${styles.block} ${styles.framedBlock}`
          : verticalAlign === 'top'
            ? `${styles.block} ${styles.top}`
            : styles.block
      }
      style={{ height }}
    >
      {framed ? (
        <>
          <div className={`${styles.box} ${styles.frame}`}>
            <textarea
              {...common}
              className={`${styles.area} ${styles.framedArea}`}
              rows={1}
              style={{ textAlign: align }}
            />
          </div>
          {showCounter && <Counter text={controller.text} maxLength={maxLength} />}
        </>
      ) : (
        <div className={styles.box} style={{ maxHeight }}>
          {multiline && maxLines > 1 ? (
            <textarea {...common} rows={1} style={{ textAlign: align, maxHeight: maxLines * LINE_HEIGHT }} />
          ) : (
            <input {...common} type="text" style={{ textAlign: align }} />
          )}
          {showCounter && <Counter text={controller.text} maxLength={maxLength} />}
        </div>
      )}
    </div>
  )
}

function Counter({ text, maxLength }: { text: string; maxLength: number | undefined }) {
  return (
    <div className={styles.counter}>
      {characters(text).length}/{maxLength}
    </div>
  )
}
