import { prefs } from '@/platform/preferences'

export type InitialPage = 'login' | 'main' | 'mainAdmin'

/** The first page from the stored sign-in: a token with face 10 opens the storefront, 20 the back office. */
export function getInitialHomePage(): InitialPage {
  const token = prefs.getString('accessToken')
  const clientType = prefs.getInt('clientType')
  if (token === '') return 'login'
  if (clientType === 10) return 'main'
  if (clientType === 20) return 'mainAdmin'
  return 'login'
}
