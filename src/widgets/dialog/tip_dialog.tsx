import type { RouteHandle } from '@/routers/navigator_state'
import { type PopupOptions, showDialog } from '@/routers/popups'
import styles from './tip_dialog.module.css'

/** A fixed tip over its own dark layer; no controls, it goes only with its route. */
export function TipDialog() {
  return (
    <div className={styles.layer}>
      <div className={styles.box}>账号注销成功</div>
    </div>
  )
}

/** Shows the tip over a transparent barrier that ignores taps; returns its entry. */
export function showTipDialog(options: PopupOptions = {}): RouteHandle {
  let handle: RouteHandle | undefined
  void showDialog(
    (route) => {
      handle = route
      return <TipDialog />
    },
    { name: 'tipDialog', barrierDismissible: false, barrierColor: 'transparent', ...options },
  )
  return handle as RouteHandle
}
