import { type ReactNode, useRef } from 'react'
import type { useLoad } from '@/mvp/use_load'
import { Colors } from '@/res/colors'
import { useBottomBar } from '@/widgets/fab_room'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { LoadListView } from '@/widgets/my_load_list'
import styles from './admin_detail_frame.module.css'

/** A back-office detail page: white app bar, then the body filling the rest. */
export function AdminDetailPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title={title} />
      <div className={styles.body}>{children}</div>
    </div>
  )
}

export interface AdminDetailBarProps {
  testId: string
  /** Room kept under the record so the bar never hides its end. */
  reserve: number
  className?: string
  children: ReactNode
}

export interface AdminDetailBodyProps {
  load: ReturnType<typeof useLoad>
  /** Draws the loaded record; pass a stable function. */
  itemBuilder: () => ReactNode
  hasRecord: boolean
  /** The action bar pinned to the bottom; none when absent. */
  bar?: AdminDetailBarProps
}

/** The action bar: the floating button and the toasts stand above it. */
function DetailBar({ bar }: { bar: AdminDetailBarProps }) {
  const ref = useRef<HTMLDivElement>(null)
  useBottomBar(ref)
  return (
    <div
      ref={ref}
      className={bar.className ? `${styles.bar} ${bar.className}` : styles.bar}
      data-testid={bar.testId}
    >
      {bar.children}
    </div>
  )
}

/** The loaded record in a pull-to-refresh list, with its actions in a bar at the bottom. */
export function AdminDetailBody({ load, itemBuilder, hasRecord, bar }: AdminDetailBodyProps) {
  return (
    <LoadView load={load}>
      {() => (
        <>
          <LoadListView
            className={styles.content}
            onRefresh={async () => void load.reload()}
            itemCount={hasRecord ? 1 : 0}
            itemBuilder={itemBuilder}
            showState={false}
            padding={bar ? { bottom: bar.reserve } : undefined}
          />
          {bar && <DetailBar bar={bar} />}
        </>
      )}
    </LoadView>
  )
}
