import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath, REFUSED_ID } from '@/util/path_segment'
import type { LectureDetailIMvpView } from '../iview/lecture_detail_iview'
import { LectureDetailEntity } from '../models/lecture_entity'
import { QUESTION_PATH } from './lecture_requests'

/** The request path of question `id`; null for an id that cannot be a path segment. */
export function lectureDetailPath(id: string): string | null {
  return idPath(QUESTION_PATH, id)
}

export class LectureDetailPresenter extends BasePagePresenter<LectureDetailIMvpView> {
  /**
   * Loads question `id` into the page's provider, silently. An id that cannot be a path segment ("",
   * "." or "..") sends nothing, and an answer without a question counts as an error: the page never
   * shows a question that did not load.
   */
  async getInfoData(id: string): Promise<RequestOutcome> {
    const path = lectureDetailPath(id)
    if (path === null) return REFUSED_ID
    let loaded = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.lectureDetailProvider.setLectureDetail(LectureDetailEntity.fromJson(data))
        loaded = true
      },
      path,
    )
    return outcome === 'ok' && !loaded ? 'error' : outcome
  }
}
