/*
 * Signs the account out: once requireAuth accepts the request, the "Bearer " prefix is cut and the
 * remaining token is deleted from db.tokens.
 */
import { http, type RequestHandler } from 'msw'
import { db } from '../db'
import { api, guard, ok, requireAuth } from '../http'

// Sign-out: the server forgets the token the request carries.

export const sessionHandlers: RequestHandler[] = [
  http.post(
    api('/api/distributoruser/loginout'),
    guard(({ request }) => {
      requireAuth(request)
      const token = (request.headers.get('Authorization') ?? '').replace(/^Bearer /, '')
      db.tokens.delete(token)
      return ok(null)
    }),
  ),
]
