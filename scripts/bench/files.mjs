// Sizes of the built files as a browser receives them: text compressed, pictures as they are.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const TEXT = /\.(js|mjs|css|html|svg|json|txt|map)$/

/** Bytes on the wire for one built file: gzipped text, raw binary. */
export function wireBytes(file) {
  const body = readFileSync(file)
  return TEXT.test(file) ? gzipSync(body, { level: 9 }).length : body.length
}

/** The wire size of the files at page paths `paths` below `outDir`, and how many of them exist there. */
export function loadedBytes(outDir, paths) {
  const files = [...paths]
    .map((p) => join(outDir, decodeURIComponent(p === '/' ? '/index.html' : p)))
    .filter((f) => existsSync(f))
  return { bytes: files.reduce((sum, f) => sum + wireBytes(f), 0), count: files.length }
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`
