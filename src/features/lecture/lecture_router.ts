import type { IRouterProvider } from '@/routers/i_router'
import { routeWithId } from '@/routers/route_params'
import { lazyPage, type Router } from '@/routers/router'

const LECTURE_DETAIL = 'lecture/lecture_detail'

const LectureDetailPage = lazyPage(() =>
  import('./page/lecture_detail_page').then((m) => m.LectureDetailPage),
)

/** Route names of the Q&A pages. */
export const lectureRoutes = {
  /** The detail of question `id`. */
  lectureDetail: (id: string): string => routeWithId(LECTURE_DETAIL, id),
}

export class LectureRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(LECTURE_DETAIL, LectureDetailPage, (p) => ({ id: p.get('id') ?? '' }))
  }
}
