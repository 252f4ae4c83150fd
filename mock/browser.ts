import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** Starts the demo back end inside the browser (demo build only). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
