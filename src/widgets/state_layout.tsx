import { StateType } from '@/common/models/state_type'
import { ActivityIndicator } from './activity_indicator'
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
}

/** Placeholder of an empty list or page: a spinner while loading, the empty picture and a hint. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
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
