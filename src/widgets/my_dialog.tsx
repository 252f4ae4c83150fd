import type { ReactNode } from 'react'
import { useBackInterceptor, useRoute } from '@/routers/app_navigator'
import { unfocus } from '@/routers/navigator_state'
import { Adapt } from '@/util/adapt'
import styles from './my_dialog.module.css'

/**
 * Width of a dialog box asking for `width`: wider than 80 % of the screen is capped at 80 %; otherwise
 * `width` counts double in units of the 750-wide design. The cap compares the asked width itself, so a
 * scaled box may end up wider than 80 %.
 */
export function dialogWidth(width: number, screenWidth: number = Adapt.screenWidth): number {
  const cap = screenWidth * 0.8
  return width > cap ? cap : (width * 2 * screenWidth) / 750
}

/**
 * Closes the popup entry this component is drawn in (not blindly the top route, which may be another
 * popup opened meanwhile). Outside a navigator it does nothing.
 */
export function useCloseOwnRoute(): () => void {
  const route = useRoute()
  return () => {
    unfocus()
    route?.close()
  }
}

export interface MyDialogProps {
  /** Asked width, see `dialogWidth`. */
  width: number
  /** Taps outside the box and the back key close the dialog; otherwise both are refused. */
  dismissible: boolean
  children?: ReactNode
}

/** The centred box every custom dialog sits in. */
export function MyDialog({ width, dismissible, children }: MyDialogProps) {
  const close = useCloseOwnRoute()
  // A non-dismissible dialog keeps its entry on the back key, whatever the caller allowed.
  useBackInterceptor(() => true, !dismissible)
  return (
    <div className={styles.layer}>
      {dismissible ? (
        <button
          type="button"
          tabIndex={-1}
          aria-label="关闭"
          className={styles.outside}
          data-testid="dialog-outside"
          onClick={close}
        />
      ) : (
        <div className={styles.outside} data-testid="dialog-outside" />
      )}
      <div className={styles.box} style={{ width: dialogWidth(width) }}>
        {children}
      </div>
    </div>
  )
}
