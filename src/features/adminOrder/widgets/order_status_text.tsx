import { isFailedStatus, orderStatusText } from './admin_order_offer'
import styles from './order_status_text.module.css'

/** The status of an order in small grey text; "开卡失败" in the error red. */
export function OrderStatusText({ status }: { status: number | null }) {
  return (
    <span className={isFailedStatus(status) ? `${styles.status} ${styles.failed}` : styles.status}>
      {orderStatusText(status)}
    </span>
  )
}
