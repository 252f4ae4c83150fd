// Ports of a local run: the app's own server and, beside it, the demo back end.
// `npm start` uses PORT (default 4173); e2e runs use E2E_PORT, so several can run side by side.

export const DEFAULT_PORT = 4173

/** The demo back end's port for an app port: 1000 above it (4173 → 5173, 4201 → 5201). */
export function demoPort(appPort) {
  return appPort + 1000
}

/** A port from an environment value, or `fallback` when it is unset; anything else stops the run. */
export function portFrom(value, fallback = DEFAULT_PORT) {
  if (value === undefined || value === '') return fallback
  const port = Number(value)
  if (!Number.isInteger(port) || port < 1024 || port > 64535) {
    throw new Error(`Port "${value}" is not a whole number from 1024 to 64535.`)
  }
  return port
}

/** The demo back end's origin for an app port: what the demo bundle is built to call. */
export function demoOrigin(appPort) {
  return `http://127.0.0.1:${demoPort(appPort)}`
}
