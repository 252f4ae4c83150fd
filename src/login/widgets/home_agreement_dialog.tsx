import { useEffect, useRef, useState } from 'react'
import { showDialog } from '@/routers/popups'
import { Adapt } from '@/util/adapt'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyDialog, useCloseOwnRoute } from '@/widgets/my_dialog'
import styles from './home_agreement_dialog.module.css'
import frame from './home_dialog.module.css'
import { AgreementLinks } from './home_guide_dialog'

export interface HomeAgreementDialogProps {
  /** Runs when the user agrees, before the dialog closes; not when it is closed otherwise. */
  onAgree: () => void
}

const BUTTON_HEIGHT = 40

/**
 * The prompt opens under the finger that tapped "登录" ("同意" lies right over it): its buttons ignore
 * taps for this long, so a quick double tap never gives consent unseen.
 */
export const TAP_GUARD_MS = 400

/** The short prompt to agree to both documents; outside taps and the back key close it. */
export function HomeAgreementDialog({ onAgree }: HomeAgreementDialogProps) {
  const close = useCloseOwnRoute()
  const agreed = useRef(false)
  const [armed, setArmed] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), TAP_GUARD_MS)
    return () => clearTimeout(timer)
  }, [])
  const agree = () => {
    if (agreed.current) return
    agreed.current = true
    onAgree()
    close()
  }
  return (
    <MyDialog width={340} dismissible>
      {/* A disabled fieldset disables every button in it, the links included. */}
      <fieldset className={`${frame.column} ${styles.fieldset}`} disabled={!armed}>
        <h2 className={frame.title}>温馨提示</h2>
        <div className={styles.box}>
          <p className={styles.confirm}>请确认已阅读并同意</p>
          <div className={styles.links}>
            <AgreementLinks />
          </div>
        </div>
        <div className={styles.button}>
          <MyButton
            type={ButtonType.primary}
            text="同意"
            fontSize={14}
            minHeight={BUTTON_HEIGHT}
            width={Adapt.px(240)}
            radius={BUTTON_HEIGHT}
            onPressed={agree}
          />
        </div>
      </fieldset>
    </MyDialog>
  )
}

/**
 * Shows the agreement prompt. "同意" runs `onAgree` and closes it; an outside tap or the back key
 * closes it without running `onAgree`. Settles when the dialog has closed.
 */
export function showHomeAgreementDialog(onAgree: () => void): Promise<void> {
  return showDialog<void>(() => <HomeAgreementDialog onAgree={onAgree} />, {
    name: 'homeAgreementDialog',
  }).then(() => undefined)
}
