import { ChangeNotifier } from './change_notifier'

/**
 * Focus handle of one input, owned by the page. The input attaches its DOM element (as a ref
 * callback: `ref={node.attach}`); the page asks for or gives up focus through the node, and
 * listeners are told whenever the element gains or loses focus.
 */
export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | null = null
  private _hasFocus = false
  private _pendingFocus = false

  get hasFocus(): boolean {
    return this._hasFocus
  }

  /** The attached element, if any. */
  get element(): HTMLElement | null {
    return this._element
  }

  /** Binds the node to `element` and returns the function that unbinds it again. */
  attach = (element: HTMLElement | null): (() => void) => {
    if (element === this._element) return this.detachFrom(element)
    if (this._element) this.unbind(this._element)
    this._element = element
    if (!element || this.disposed) return () => {}
    element.addEventListener('focus', this.onFocus)
    element.addEventListener('blur', this.onBlur)
    this.setFocus(element.ownerDocument.activeElement === element)
    if (this._pendingFocus) {
      this._pendingFocus = false
      element.focus()
    }
    return this.detachFrom(element)
  }

  /** Focuses the attached element; without one, focuses it as soon as it is attached. */
  requestFocus(): void {
    if (this.disposed) return
    const el = this._element
    if (!el) {
      this._pendingFocus = true
      return
    }
    el.focus()
    this.setFocus(el.ownerDocument.activeElement === el)
  }

  /** Takes the focus away from the attached element (which hides the soft keyboard). */
  unfocus(): void {
    this._pendingFocus = false
    const el = this._element
    if (el && el.ownerDocument.activeElement === el) el.blur()
    this.setFocus(false)
  }

  override dispose(): void {
    if (this._element) this.unbind(this._element)
    this._element = null
    this._pendingFocus = false
    this._hasFocus = false
    super.dispose()
  }

  private detachFrom(element: HTMLElement | null): () => void {
    return () => {
      if (element && this._element === element) {
        this.unbind(element)
        this._element = null
        this.setFocus(false)
      }
    }
  }

  private unbind(element: HTMLElement): void {
    element.removeEventListener('focus', this.onFocus)
    element.removeEventListener('blur', this.onBlur)
  }

  private onFocus = (): void => this.setFocus(true)
  private onBlur = (): void => this.setFocus(false)

  private setFocus(value: boolean): void {
    if (value === this._hasFocus) return
    this._hasFocus = value
    this.notifyListeners()
  }
}
