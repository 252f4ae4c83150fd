import { defineRoute } from '@/routers/route'

/** The sign-in area. */
export const loginRoutes = {
  login: defineRoute('/login'),
  resetPassword: defineRoute('/login/resetPassword'),
  register: defineRoute('/login/register'),
  /** The choice of face; the sign-in result goes along as the route's arguments. */
  selectPlatform: defineRoute('/login/selectPlatformPage'),
}
