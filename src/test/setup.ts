import '@testing-library/jest-dom/vitest'
import { resetDb } from '@mock/db'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './server'

// Lazy page chunks load on first use; a busy machine needs more than the default second for them.
configure({ asyncUtilTimeout: 15_000, reactStrictMode: true })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  resetDb()
  cleanup()
})
afterAll(() => server.close())
