// The system Chromium that the browser tests, the benchmark and the artwork renderer drive, and the
// flags they all launch it with. Nothing is ever downloaded: CHROMIUM_PATH, else the one on PATH.
import { execFileSync } from 'node:child_process'

/** Path of the Chromium executable, or '' when none is installed. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim()
  } catch {
    return ''
  }
}

/** Launch flags: no GPU, and none of the browser's own background traffic. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
