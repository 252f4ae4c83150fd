import type { IRouterProvider } from '@/routers/i_router'
import { lazyPage, type Router } from '@/routers/router'
import { lectureRoutes } from './lecture_paths'

const LectureDetailPage = lazyPage(() =>
  import('./page/lecture_detail_page').then((m) => m.LectureDetailPage),
)

export class LectureRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.register(lectureRoutes.lectureDetail, LectureDetailPage)
  }
}
