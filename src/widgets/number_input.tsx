import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { Adapt } from '@/util/adapt'
import styles from './number_input.module.css'
import { digitsOnly, lengthLimit } from './text_input_formatters'
import { useTextInput } from './use_text_input'

export interface NumberInputProps {
  controller: TextEditingController
  focusNode: FocusNode
  /** A coloured frame around every box. */
  highlight?: boolean
  /** "•" instead of each digit. */
  obscure?: boolean
}

const formatters = [digitsOnly, lengthLimit(6)]
const BOXES = [0, 1, 2, 3, 4, 5]

/**
 * Six digit boxes over an invisible digits-only field (at most six digits). The owner reads the
 * digits from the controller and decides what follows.
 */
export function NumberInput({ controller, focusNode, highlight = false, obscure = false }: NumberInputProps) {
  const input = useTextInput<HTMLInputElement>(controller, { formatters, focusNode })
  const text = input.value
  const box = {
    width: Adapt.px375(40),
    height: Adapt.px375(45),
    fontSize: Adapt.px375(22),
    borderWidth: highlight ? Adapt.px375(1) : 0,
  }
  return (
    // A label: a tap anywhere on the boxes focuses the field and brings the keyboard up.
    <label className={styles.root}>
      <div className={styles.boxes} aria-hidden="true">
        {BOXES.map((i) => {
          const ch = text[i]
          return (
            <div key={i} className={highlight ? `${styles.box} ${styles.highlight}` : styles.box} style={box}>
              {ch === undefined ? '' : obscure ? '•' : ch}
            </div>
          )
        })}
      </div>
      {/* Lies over the boxes, invisible, so a tap lands on the field itself and brings the keyboard up. */}
      <input
        ref={input.ref}
        className={styles.field}
        type={obscure ? 'password' : 'text'}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete={obscure ? 'off' : 'one-time-code'}
        value={text}
        onChange={input.onChange}
        onSelect={input.onSelect}
        onCompositionEnd={input.onCompositionEnd}
      />
    </label>
  )
}
