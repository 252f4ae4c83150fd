import { defineRoute } from '@/routers/route'

/** The pages opened from the back office's "我的". */
export const adminMyRoutes = {
  editUserName: defineRoute('adminMy/editUserName'),
  resetPassword: defineRoute('adminMy/resetPassword'),
  /** No screen links to it; reachable by its path only. */
  resetPhone: defineRoute('adminMy/resetPhone'),
}
