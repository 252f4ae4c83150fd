// The guarded error zone: every uncaught error, thrown while rendering, in an event handler or in
// asynchronous work, ends here and is dropped, and the app keeps running.
import { Log } from './log'

async function _reportError(): Promise<void> {
  // Nothing is shown, kept or sent.
}

function swallow(event: Event): void {
  event.preventDefault()
  void _reportError()
}

let installed = false

/** Installs the error hooks once, then runs `start` inside them. */
export function handleError(start: () => void | Promise<void>): void {
  if (!installed) {
    installed = true
    window.addEventListener('error', swallow)
    window.addEventListener('unhandledrejection', swallow)
  }
  try {
    const result = start()
    if (result instanceof Promise) {
      result.catch((e: unknown) => {
        Log.d(`start-up failed: ${String(e)}`)
        void _reportError()
      })
    }
  } catch (e) {
    Log.d(`start-up failed: ${String(e)}`)
    void _reportError()
  }
}

/** React root error hooks: errors React reports are dropped the same way. */
export const rootErrorOptions = {
  onUncaughtError: () => void _reportError(),
  onCaughtError: () => void _reportError(),
  onRecoverableError: () => void _reportError(),
}
