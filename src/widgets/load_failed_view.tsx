import styles from './load_failed_view.module.css'
import { ButtonType, MyButton } from './my_button'

export const LOAD_FAILED = '加载失败，请重试'

export interface LoadFailedViewProps {
  /** Starts the load again. */
  onRetry: () => void
}

/** What a page that loads one record shows when the answer could not be read: the hint and "重试". */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  return (
    <div className={styles.view}>
      <p className={styles.hint}>{LOAD_FAILED}</p>
      <MyButton
        text="重试"
        type={ButtonType.plain}
        width={100}
        minHeight={36}
        radius={18}
        fontSize={14}
        side={{ width: 1, color: 'var(--color-main)' }}
        onPressed={onRetry}
      />
    </div>
  )
}
