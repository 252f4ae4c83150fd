import { useState } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { Colors } from '@/res/colors'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { LectureDetailPresenter } from '../presenter/lecture_detail_presenter'
import { LectureDetailProvider } from '../provider/lecture_detail_provider'
import styles from './lecture_detail_page.module.css'

export interface LectureDetailPageProps {
  /** Question id; "" when the route carries none. */
  id: string
}

const BODY_PADDING = { left: 25, right: 25 }

/** One question with its whole answer. */
export function LectureDetailPage({ id }: LectureDetailPageProps) {
  const [lectureDetailProvider] = useState(() => new LectureDetailProvider())
  const { presenter } = useBasePage(() => new LectureDetailPresenter(), { lectureDetailProvider })
  useChangeNotifiers(lectureDetailProvider)
  const load = useLoad(() => presenter.getInfoData(id))

  const detail = lectureDetailProvider.lectureDetail
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <LoadView load={load}>
        {() => (
          // A long answer scrolls instead of being cut at the bottom of the screen.
          <MyScrollView className={styles.body} padding={BODY_PADDING} crossAxisAlignment="stretch">
            <h2 className={styles.title}>{detail?.title ?? ''}</h2>
            <p className={styles.answer}>{detail?.answer ?? ''}</p>
          </MyScrollView>
        )}
      </LoadView>
    </div>
  )
}
