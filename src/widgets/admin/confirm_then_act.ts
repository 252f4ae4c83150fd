// Actions on one back-office record: asked first in the "提示" sheet, then the request, then the
// host's refresh whatever the outcome.
import { showMyBottomConfirmPop } from '../my_button_confirm_pop'

export interface ConfirmThenActOptions {
  /** The sheet's message. */
  message: string
  /** The request; its toasts are its own. */
  act: () => Promise<unknown>
  /** Runs once the request has ended, also after a failure. */
  refresh: () => void
}

/**
 * Opens the confirmation sheet; "确定" runs `act` once (a second tap on the closing sheet does
 * nothing) and then `refresh`, whatever the outcome. "取消" and a dismissal do nothing.
 */
export function confirmThenAct({ message, act, refresh }: ConfirmThenActOptions): Promise<void> {
  let started = false
  return showMyBottomConfirmPop({
    message,
    onConfirm: () => {
      if (started) return
      started = true
      void act()
        .catch(() => false)
        .finally(refresh)
    },
  })
}
