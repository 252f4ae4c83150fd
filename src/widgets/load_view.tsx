import type { ReactNode } from 'react'
import type { Load } from '@/mvp/use_load'
import { ActivityIndicator } from './activity_indicator'
import { LoadFailedView } from './load_failed_view'
import styles from './load_failed_view.module.css'

export interface LoadViewProps {
  load: Load
  /** The page's content, built only once the load has ended in "shown". */
  children: () => ReactNode
}

/** A spinner while `load` runs, "加载失败，请重试" with "重试" when it failed, else the content. */
export function LoadView({ load, children }: LoadViewProps) {
  if (load.state === 'shown') return <>{children()}</>
  return (
    <div className={styles.centred} data-load-state={load.state}>
      {load.state === 'loading' ? (
        <ActivityIndicator radius={14} />
      ) : (
        <LoadFailedView onRetry={() => void load.reload()} />
      )}
    </div>
  )
}
