import type { BaseListProvider } from '@/common/provider/base_list_provider'
import type { IMvpView } from '@/mvp/mvp_view'
import type { LectureItems } from '../models/lecture_entity'
import type { LectureProvider } from '../provider/lecture_provider'

export interface LectureIMvpView extends IMvpView {
  readonly provider: BaseListProvider<LectureItems>
  readonly lectureProvider: LectureProvider
}
