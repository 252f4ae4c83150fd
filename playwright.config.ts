import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs'
import { DEFAULT_PORT, portFrom } from './scripts/ports.mjs'

// System Chromium from PATH or CHROMIUM_PATH; Playwright never downloads a browser here.
const executablePath = chromiumPath() || undefined

// E2E_PORT lets several runs side by side use their own app server, demo back end (E2E_PORT + 1000)
// and build folder.
const port = portFrom(process.env.E2E_PORT)
const outDir = port === DEFAULT_PORT ? 'dist-demo' : `dist-e2e-${port}`

export default defineConfig({
  testDir: './e2e',
  outputDir: port === DEFAULT_PORT ? 'test-results' : `test-results/port-${port}`,
  testMatch: /.*\.spec\.ts/,
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}`, trace: 'off', screenshot: 'only-on-failure', locale: 'zh-CN' },
  webServer: {
    // The production bundle built for the local demo back end, which runs beside it (as `npm start`).
    command: `node scripts/start.mjs --out ${outDir}`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
  projects: [
    {
      name: 'mobile-chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath,
          args: [...chromiumArgs],
        },
      },
    },
  ],
})
