import type { IMvpView } from '@/mvp/mvp_view'
import type { LectureDetailProvider } from '../provider/lecture_detail_provider'

export interface LectureDetailIMvpView extends IMvpView {
  readonly lectureDetailProvider: LectureDetailProvider
}
