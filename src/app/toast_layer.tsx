import { useSyncExternalStore } from 'react'
import { toastStore } from '@/util/toast_utils'
import styles from './toast_layer.module.css'

/** Draws the current toast; mounted once at the root, above every page and popup. */
export function ToastLayer() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot)
  return (
    <div className={styles.layer} role="status" aria-live="polite" data-bottom-bar="">
      {toast !== null && (
        <div
          key={toast.id}
          className={toast.hiding ? `${styles.toast} ${styles.hiding}` : styles.toast}
          data-testid="toast"
        >
          {toast.msg}
        </div>
      )}
    </div>
  )
}
