import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'

export const LECTURE_DETAIL = 'lecture/lecture_detail'

const LectureDetailPage = lazyPage(() =>
  import('./page/lecture_detail_page').then((m) => m.LectureDetailPage),
)

/** The route to the detail of question `id`. */
export function lectureDetailRoute(id: string): string {
  return `${LECTURE_DETAIL}?id=${encodeURIComponent(id)}`
}

export class LectureRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.define(LECTURE_DETAIL, LectureDetailPage, (p) => ({ id: p.get('id') ?? '' }))
  }
}
