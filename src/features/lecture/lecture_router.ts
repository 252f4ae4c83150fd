import type { IRouterProvider } from '@/routers/i_router'
import type { Router } from '@/routers/router'
import { lectureRoutes } from './lecture_paths'

export class LectureRouter implements IRouterProvider {
  initRouter(router: Router): void {
    router.registerLazy(lectureRoutes.lectureDetail, () =>
      import('./page/lecture_detail_page').then((m) => m.LectureDetailPage),
    )
  }
}
