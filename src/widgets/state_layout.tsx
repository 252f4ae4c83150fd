import { StateType } from '@/common/models/state_type'
import { ActivityIndicator } from './activity_indicator'
import { LoadFailedView } from './load_failed_view'
import { LoadAssetImage } from './load_image'
import styles from './state_layout.module.css'

/** Default hint and picture of each list state. */
export const StateTypeExtension = {
  hintText(type: StateType): string {
    return type === StateType.empty ? '暂无数据' : ''
  },
  /** Picture name below "state/"; "" for none. */
  img(type: StateType): string {
    return type === StateType.empty ? 'zw' : ''
  },
} as const

export interface StateLayoutProps {
  type: StateType
  /** Replaces the state's default hint. */
  hintText?: string
  /** "重试" of the failed state (without it the failed state offers only pull to refresh). */
  onRetry?: () => void
}

/**
 * Placeholder of an empty list or page: a spinner while loading, the empty picture and a hint, or
 * "加载失败，请重试" with "重试" after a failure.
 */
export function StateLayout({ type, hintText, onRetry }: StateLayoutProps) {
  if (type === StateType.failed) {
    return (
      <div className={styles.layout} data-state={type}>
        <LoadFailedView onRetry={() => onRetry?.()} />
        <div className={styles.gap50} />
      </div>
    )
  }
  return (
    <div className={styles.layout} data-state={type}>
      {type === StateType.loading ? (
        <ActivityIndicator radius={16} />
      ) : (
        <LoadAssetImage name={`state/${StateTypeExtension.img(type)}`} width={250} />
      )}
      <div className={styles.gap16} />
      <span className={styles.hint}>{hintText ?? StateTypeExtension.hintText(type)}</span>
      <div className={styles.gap50} />
    </div>
  )
}
