// Adds the signed-in user's bearer token, read anew for every request, so signing in or out takes
// effect on the next request. The token goes only to the API server, never to another origin.
import { config } from '@/config'
import { prefs } from '@/platform/preferences'
import { type HttpRequest, type Interceptor, isAbsoluteUrl } from './http_client'

/**
 * Whether a request address (absolute, or a path below the API base) points at the API origin.
 * A protocol-relative address takes the page's scheme, as the browser will.
 */
export function isApiAddress(url: string | undefined, baseUrl = config.apiBaseUrl): boolean {
  if (url === undefined || !isAbsoluteUrl(url)) return true
  try {
    const page = typeof location === 'undefined' ? baseUrl : location.href
    return new URL(url, page).origin === new URL(baseUrl).origin
  } catch {
    return false
  }
}

export class AuthInterceptor implements Interceptor {
  onRequest(r: HttpRequest): HttpRequest {
    const token = r.bearerToken ?? prefs.getString('accessToken')
    if (token !== '' && isApiAddress(r.url, r.baseURL)) r.headers.Authorization = `Bearer ${token}`
    return r
  }
}
