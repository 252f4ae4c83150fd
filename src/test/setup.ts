import '@testing-library/jest-dom/vitest'
import { resetDb } from '@mock/db'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { toastStore } from '@/util/toast_utils'
import { hideSnackBar } from '@/widgets/snack_bar'
import { server } from './server'
import { leftRunning, startWatching } from './teardown'

// Lazy page chunks load on first use; a busy machine needs more than the default second for them.
configure({ asyncUtilTimeout: 15_000, reactStrictMode: true })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => startWatching())
afterEach(async () => {
  cleanup()
  // The toast and the snack bar are app-wide, like the demo store: they end with the test.
  toastStore.dismiss()
  hideSnackBar()
  const left = await leftRunning()
  server.resetHandlers()
  resetDb()
  if (left.length > 0) {
    throw new Error(
      `The test left running:\n  ${left.join('\n  ')}\nWait for it in the test (an awaited answer, waitFor, or fake timers run to the end), or end it when its page goes.`,
    )
  }
})
afterAll(() => server.close())
