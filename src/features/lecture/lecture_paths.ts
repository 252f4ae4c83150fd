import { idRoute } from '@/routers/route'

/** The Q&A pages. */
export const lectureRoutes = {
  /** The detail of question `id`. */
  lectureDetail: idRoute('lecture/lecture_detail', ''),
}
