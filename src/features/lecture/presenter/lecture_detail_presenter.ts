import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import { idPath } from '@/util/path_segment'
import type { LectureDetailIMvpView } from '../iview/lecture_detail_iview'
import { LectureDetailEntity } from '../models/lecture_entity'

/**
 * How a detail load ended: `shown` (the question arrived, or the request failed and the page shows
 * empty texts), `unreadable` (the answer could not be read), `noId` (nothing to ask for).
 */
export type LectureDetailLoad = 'shown' | 'unreadable' | 'noId'

/** The request path of question `id`; null for an id that cannot be a path segment. */
export function lectureDetailPath(id: string): string | null {
  return idPath('/api/qaproblem', id)
}

export class LectureDetailPresenter extends BasePagePresenter<LectureDetailIMvpView> {
  /**
   * Loads question `id` into the page's provider. Errors are silent; an empty id sends nothing, and
   * nor does an id that cannot be a path segment ("." or ".."), which fails like an unreadable answer.
   */
  async getInfoData(id: string): Promise<LectureDetailLoad> {
    if (id === '') return 'noId'
    const path = lectureDetailPath(id)
    if (path === null) return 'unreadable'
    let unreadable = false
    await this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.lectureDetailProvider.setLectureDetail(LectureDetailEntity.fromJson(data))
      },
      path,
      {
        onError: (code) => {
          unreadable = code === ExceptionHandle.parse_error
        },
      },
    )
    return unreadable ? 'unreadable' : 'shown'
  }
}
