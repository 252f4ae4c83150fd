import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { LectureDetailIMvpView } from '../iview/lecture_detail_iview'
import { LectureDetailEntity } from '../models/lecture_entity'

export function lectureDetailPath(id: string): string {
  return `/api/qaproblem/${encodeURIComponent(id)}`
}

export class LectureDetailPresenter extends BasePagePresenter<LectureDetailIMvpView> {
  /**
   * Loads question `id` into the page's provider, silently. An empty id sends nothing and an answer
   * without a question counts as an error: the page never shows a question that did not load.
   */
  async getInfoData(id: string): Promise<RequestOutcome> {
    if (id === '') return 'error'
    let loaded = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.lectureDetailProvider.setLectureDetail(LectureDetailEntity.fromJson(data))
        loaded = true
      },
      lectureDetailPath(id),
    )
    return outcome === 'ok' && !loaded ? 'error' : outcome
  }
}
