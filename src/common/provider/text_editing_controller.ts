import { ChangeNotifier } from './change_notifier'

/** Caret or selected range, as character offsets into the text (start <= end). */
export interface TextSelection {
  readonly start: number
  readonly end: number
}

export interface TextEditingValue {
  readonly text: string
  readonly selection: TextSelection
}

function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset }
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const a = Math.min(Math.max(0, Math.trunc(selection.start)), length)
  const b = Math.min(Math.max(0, Math.trunc(selection.end)), length)
  return a <= b ? { start: a, end: b } : { start: b, end: a }
}

/**
 * The text of one input, owned by the page. Inputs render from it and write edits back into it;
 * listeners are told whenever the text or the selection changes.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string
  private _selection: TextSelection

  constructor(text = '') {
    super()
    this._text = text
    this._selection = collapsedAt(text.length)
  }

  get text(): string {
    return this._text
  }

  /** Replaces the text and puts the caret at its end. */
  set text(value: string) {
    this.value = { text: value, selection: collapsedAt(value.length) }
  }

  get selection(): TextSelection {
    return this._selection
  }

  /** Moves the caret or selection; offsets are held inside the text. */
  set selection(value: TextSelection) {
    this.value = { text: this._text, selection: value }
  }

  get value(): TextEditingValue {
    return { text: this._text, selection: this._selection }
  }

  /** Text and selection in one step (one notification), as an input applies an edit. */
  set value(value: TextEditingValue) {
    const selection = clampSelection(value.selection, value.text.length)
    const same =
      value.text === this._text &&
      selection.start === this._selection.start &&
      selection.end === this._selection.end
    if (same) return
    this._text = value.text
    this._selection = selection
    this.notifyListeners()
  }

  /** Empties the text. */
  clear(): void {
    this.value = { text: '', selection: collapsedAt(0) }
  }
}
