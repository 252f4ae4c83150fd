// Loads the demo back end (TypeScript in mock/ that imports the app's modules) into Node through
// Vite, built for the demo mode's settings (and any VITE_* values set in the environment).
import { createServer } from 'vite'

/** A module loader for mock/; `close()` it when done. */
export function demoModuleLoader(root) {
  return createServer({
    root,
    mode: 'demo',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
}
