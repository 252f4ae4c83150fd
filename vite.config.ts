/// <reference types="vitest/config" />

import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin } from 'vite'
import { libraryRootStyles } from './scripts/library-css.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}
const src = fileURLToPath(new URL('./src', import.meta.url))
const mock = fileURLToPath(new URL('./mock', import.meta.url))

// The demo build serves MSW's service worker; the shipped build never contains it.
function mockServiceWorker(): Plugin {
  const file = createRequire(import.meta.url).resolve('msw/mockServiceWorker.js')
  return {
    name: 'demo-mock-service-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file) })
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), libraryRootStyles(), ...(mode === 'demo' ? [mockServiceWorker()] : [])],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // Relative asset URLs: works under Capacitor and any sub-path.
  base: './',
  resolve: { alias: { '@': src, '@mock': mock } },
  build: {
    target: 'es2020',
    sourcemap: false,
    // The demo build carries the mock back end; keep it apart from the shipped build.
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    css: false,
    testTimeout: 20_000,
  },
}))
