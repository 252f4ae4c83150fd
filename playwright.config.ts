import { defineConfig } from '@playwright/test'
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs'

// System Chromium from PATH or CHROMIUM_PATH; Playwright never downloads a browser here.
const executablePath = chromiumPath() || undefined

// E2E_PORT lets several runs side by side use their own server and build folder.
const port = Number(process.env.E2E_PORT ?? 4173)
const outDir = port === 4173 ? 'dist-demo' : `dist-e2e-${port}`

export default defineConfig({
  testDir: './e2e',
  outputDir: port === 4173 ? 'test-results' : `test-results/port-${port}`,
  testMatch: /.*\.spec\.ts/,
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}`, trace: 'off', screenshot: 'only-on-failure', locale: 'zh-CN' },
  webServer: {
    command: `npm run build:demo -- --outDir ${outDir} && npm run preview -- --outDir ${outDir} --port ${port}${port === 4173 ? '' : ' --bypass-lock'}`,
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
