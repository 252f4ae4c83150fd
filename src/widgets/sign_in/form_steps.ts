// Steps the sign-in, password-reset and registration pages and the back office's own password and
// phone changes share: the get-code step, the password pair with its checks on leaving a field, and
// the way back to a fresh sign-in page after success.
import { useEffect, useRef, useState } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { NavigatorUtils } from '@/routers/navigator_utils'
import type { ChangeNotifierMap } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { checkPasswordPair, type PasswordPairCheck, passwordFormatOk, passwordsMatch } from './form_checks'
import type { PasswordPairFields } from './login_form_row'

/** Delay between the success toast and the fresh sign-in page. */
export const BACK_TO_LOGIN_MS = 200

/**
 * The get-code step: a phone that fails `check` shows its message and answers false; otherwise the
 * code is sent and the answer tells whether the countdown starts.
 */
export function getCodeIfValid(
  phone: string,
  check: (phone: string) => string | null,
  send: (phone: string) => Promise<boolean>,
): Promise<boolean> {
  const message = check(phone)
  if (message !== null) {
    Toast.show(message)
    return Promise.resolve(false)
  }
  return send(phone)
}

export interface PasswordPair extends PasswordPairFields {
  /** Adds the checks on leaving each field to the page's listener bookkeeping. */
  listen(map: ChangeNotifierMap): void
  /** Shows the outcome of the submit check on the two error lines. */
  apply(check: PasswordPairCheck): void
}

/**
 * A new password and its confirmation, owned by the page. Leaving the password runs the format
 * check, leaving the confirmation the match check; the flags change only by the checks.
 */
export function usePasswordPair(): PasswordPair {
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
    passwordFocus: new FocusNode(),
    confirmFocus: new FocusNode(),
  }))
  const [formatError, setFormatError] = useState(false)
  const [mismatch, setMismatch] = useState(false)
  const { password, confirm, passwordFocus, confirmFocus } = fields
  return {
    ...fields,
    formatError,
    mismatch,
    listen(map) {
      // The page may listen to the two texts itself; they are only added for their disposal.
      for (const controller of [password, confirm]) if (!map.has(controller)) map.set(controller, undefined)
      map.set(passwordFocus, [
        () => {
          if (!passwordFocus.hasFocus) setFormatError(!passwordFormatOk(password.text))
        },
      ])
      map.set(confirmFocus, [
        () => {
          if (!confirmFocus.hasFocus) setMismatch(!passwordsMatch(password.text, confirm.text))
        },
      ])
    },
    apply(check) {
      setFormatError(check.formatError)
      if (check.mismatch !== null) setMismatch(check.mismatch)
    },
  }
}

/**
 * The submit check of a new password and its confirmation: a failure shows its error line and its
 * toast and answers false; otherwise `send` runs.
 */
export function sendIfPasswordsOk(pair: PasswordPair, send: () => Promise<boolean>): Promise<boolean> {
  const check = checkPasswordPair(pair.password.text, pair.confirm.text)
  pair.apply(check)
  if (check.message !== null) {
    Toast.show(check.message)
    return Promise.resolve(false)
  }
  return send()
}

/**
 * The submit of a form that ends on a fresh sign-in page. The returned function runs `send` (the
 * request after the page's own checks) one at a time; on success, while the page is shown, it toasts
 * `successMessage` and 200 ms later replaces every page with a fresh `signInRoute`. After a success
 * further submits do nothing. `onSuccess` runs at once on success (a signed-in page clears the
 * stored sign-in there, so even leaving within the 200 ms keeps no old session).
 */
export function useSubmitThenSignIn(
  successMessage: string,
  signInRoute: string,
  onSuccess?: () => void,
): (send: () => Promise<boolean>) => Promise<void> {
  const mounted = useRef(true)
  const busy = useRef(false)
  const done = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      clearTimeout(timer.current)
    }
  }, [])
  return async (send) => {
    if (busy.current || done.current) return
    busy.current = true
    let ok = false
    try {
      ok = await send()
    } finally {
      busy.current = false
    }
    if (!ok || !mounted.current) return
    done.current = true
    onSuccess?.()
    Toast.show(successMessage)
    timer.current = setTimeout(() => NavigatorUtils.push(signInRoute, { clearStack: true }), BACK_TO_LOGIN_MS)
  }
}
