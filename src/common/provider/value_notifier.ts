import { ChangeNotifier } from './change_notifier'

/**
 * An observable holding one value. Setting `value` stores it and notifies, without comparing old and
 * new, like every other setter. One-record providers extend it and name the value as their pages do.
 */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T

  constructor(value: T) {
    super()
    this._value = value
  }

  get value(): T {
    return this._value
  }

  set value(value: T) {
    this._value = value
    this.notifyListeners()
  }
}

/** The record a page shows; null until a load has stored one. */
export class RecordNotifier<T> extends ValueNotifier<T | null> {
  constructor() {
    super(null)
  }
}
