import { useCallback, useEffect, useRef, useState } from 'react'
import { StateType } from '@/common/models/state_type'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { LoadFailedView } from '@/widgets/load_failed_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { StateLayout } from '@/widgets/state_layout'
import { LectureDetailPresenter } from '../presenter/lecture_detail_presenter'
import { LectureDetailProvider } from '../provider/lecture_detail_provider'
import styles from './lecture_detail_page.module.css'

export interface LectureDetailPageProps {
  /** Question id; "" when the route carries none. */
  id: string
}

const BODY_PADDING = { left: 25, right: 25 }

type DisplayState = 'loading' | 'failed' | 'shown' | 'noId'

/** One question with its whole answer. */
export function LectureDetailPage({ id }: LectureDetailPageProps) {
  const [lectureDetailProvider] = useState(() => new LectureDetailProvider())
  const { presenter } = useBasePage(() => new LectureDetailPresenter(), { lectureDetailProvider })
  useChangeNotifiers(lectureDetailProvider)
  const [display, setDisplay] = useState<DisplayState>('loading')
  const mounted = useRef(true)
  const started = useRef(false)
  // Only the latest load may set what the page shows.
  const loadCount = useRef(0)

  const loadData = useCallback(async () => {
    const run = ++loadCount.current
    setDisplay('loading')
    let next: DisplayState
    try {
      const result = await presenter.getInfoData(id)
      next = result === 'unreadable' ? 'failed' : result
    } catch {
      next = 'failed'
    }
    if (mounted.current && run === loadCount.current) setDisplay(next)
  }, [presenter, id])

  useEffect(() => {
    mounted.current = true
    if (!started.current) {
      started.current = true
      void loadData()
    }
    return () => {
      mounted.current = false
    }
  }, [loadData])

  const detail = lectureDetailProvider.lectureDetail
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={0xffffffff} />
      {display === 'loading' && (
        <div className={styles.center}>
          <ActivityIndicator radius={14} />
        </div>
      )}
      {display === 'failed' && (
        <div className={styles.center}>
          <LoadFailedView onRetry={() => void loadData()} />
        </div>
      )}
      {display === 'noId' && (
        <div className={styles.center}>
          <StateLayout type={StateType.empty} />
        </div>
      )}
      {display === 'shown' && (
        // A long answer scrolls instead of being cut at the bottom of the screen.
        <MyScrollView className={styles.body} padding={BODY_PADDING} crossAxisAlignment="stretch">
          <h2 className={styles.title}>{detail?.title ?? ''}</h2>
          <p className={styles.answer}>{detail?.answer ?? ''}</p>
        </MyScrollView>
      )}
    </div>
  )
}
