// The SMS-code step of the account pages: six code boxes that act as soon as the sixth character is
// typed, and a send-code text that counts down 60 seconds after a successful send and stays tappable.
import { useEffect, useRef, useState } from 'react'
import type { FocusNode } from '@/common/provider/focus_node'
import type { TextEditingController } from '@/common/provider/text_editing_controller'
import { NumberInput } from './number_input'
import styles from './sms_code_step.module.css'
import { codeCountdownText, useCodeCountdown } from './use_code_countdown'

export const SMS_CODE_LENGTH = 6

export interface SmsCodeStepProps {
  controller: TextEditingController
  focusNode: FocusNode
  /** Sends a code; the countdown (re)starts at 60 only when it resolves true. */
  sendCode: () => Promise<boolean>
  /**
   * Checks a full code, run once each time the text becomes six characters long; resolving false
   * (refused) draws the boxes' highlight border until the code changes.
   */
  verify: (code: string) => Promise<boolean>
  obscure?: boolean
}

export function SmsCodeStep({ controller, focusNode, sendCode, verify, obscure = false }: SmsCodeStepProps) {
  const countdown = useCodeCountdown()
  const [rejected, setRejected] = useState(false)
  const sending = useRef(false)
  const mounted = useRef(true)
  // Keep the latest callbacks without re-attaching the listener.
  const verifyRef = useRef(verify)
  verifyRef.current = verify
  const focusRef = useRef(focusNode)
  focusRef.current = focusNode

  useEffect(() => {
    mounted.current = true
    let last = controller.text
    let run = 0
    const onChange = () => {
      const text = controller.text
      if (text === last) return
      last = text
      const mine = ++run
      setRejected(false)
      if (text.length !== SMS_CODE_LENGTH) return
      void verifyRef
        .current(text)
        .catch(() => false)
        .then((ok) => {
          // A later change decides the border.
          if (!mounted.current || mine !== run) return
          setRejected(!ok)
          if (ok) return
          // The check's progress dialog took the focus away; a refused code can be typed again at
          // once. Deferred until the dialog has gone, so the boxes are no longer inert.
          setTimeout(() => {
            if (mounted.current && mine === run) focusRef.current.requestFocus()
          }, 0)
        })
    }
    controller.addListener(onChange)
    return () => {
      mounted.current = false
      controller.removeListener(onChange)
    }
  }, [controller])

  const send = async () => {
    if (sending.current) return
    sending.current = true
    let sent = false
    try {
      sent = (await sendCode()) === true
    } catch {
      sent = false
    } finally {
      sending.current = false
    }
    if (sent && mounted.current) countdown.start()
  }

  return (
    <div className={styles.step}>
      <NumberInput controller={controller} focusNode={focusNode} highlight={rejected} obscure={obscure} />
      <button
        type="button"
        className={countdown.ready ? styles.send : styles.waiting}
        data-testid="send_code"
        onClick={() => void send()}
      >
        {codeCountdownText(countdown)}
      </button>
    </div>
  )
}
