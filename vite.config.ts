/// <reference types="vitest/config" />

import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite'
import { compileHints } from './scripts/compile-hints.ts'
import { firstFrame } from './scripts/first-frame.ts'
import { libraryRootStyles } from './scripts/library-css.ts'
import { lazyLibraryIntl } from './scripts/library-intl.ts'
import { type StartModules, startChunkName } from './scripts/start-chunks.ts'
import { type StyleGroup, styleChunkName } from './scripts/style-chunks.ts'
import { addressSettingProblems, readSettings } from './src/config.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}
const src = fileURLToPath(new URL('./src', import.meta.url))
const mock = fileURLToPath(new URL('./mock', import.meta.url))

/** The shipped build ("production", also the Android bundle) may not talk to this machine. */
const allowsLoopback = (mode: string): boolean => mode !== 'production'

// Address settings must be https (loopback http only for local demo builds); anything else stops
// the build before it starts.
function checkedSettings(): Plugin {
  return {
    name: 'checked-settings',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      const problems = addressSettingProblems(config.env, allowsLoopback(config.mode))
      if (problems.length > 0) {
        throw new Error(`Build settings refused (mode "${config.mode}"):\n  ${problems.join('\n  ')}`)
      }
    },
  }
}

const origin = (url: string): string => new URL(url).origin

// The built app's Content-Security-Policy: code and styles from the app itself, images also from
// data: and the object storage, connections only to the API, the storage and the geocoder. Workers
// (the PDF viewer's among them) come from the app; frames (contract pages that the server names)
// only over https or from the API server.
function contentSecurityPolicy(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      const s = readSettings(config.env)
      const storage = origin(s.ossDefaultUrl)
      const connect = [...new Set([origin(s.apiBaseUrl), storage, origin(s.geocoderBaseUrl)])]
      policy = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self'",
        `img-src 'self' data: ${storage}`,
        `connect-src 'self' ${connect.join(' ')}`,
        "worker-src 'self'",
        `frame-src https: ${origin(s.apiBaseUrl)}`,
        "font-src 'self' data:",
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'none'",
      ].join('; ')
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  }
}

// `npm run dev`: the demo back end runs in this Node process, on the port of the demo API address.
function demoBackEnd(): Plugin {
  return {
    name: 'demo-back-end',
    apply: 'serve',
    configureServer(server) {
      const api = new URL(readSettings(server.config.env).apiBaseUrl)
      const { host, port } = server.config.server
      const appOrigin = `http://${typeof host === 'string' ? host : 'localhost'}:${port}`
      server.httpServer?.once('listening', () => {
        void server
          .ssrLoadModule('/mock/server.ts')
          .then(({ startDemoServer }) => startDemoServer({ port: Number(api.port), origins: [appOrigin] }))
          .then((demo: { url: string; close(): Promise<void> }) => {
            server.config.logger.info(`  demo back end: ${demo.url}`)
            server.httpServer?.once('close', () => void demo.close())
          })
      })
    },
  }
}

// The modules of each start, for the start's chunks (scripts/start-chunks.ts).
const srcFiles = (...paths: string[]): string[] =>
  paths.map((path) => fileURLToPath(new URL(`./src/${path}`, import.meta.url)))
const starts = {
  signIn: srcFiles('login/page/login_page.tsx'),
  storefront: srcFiles(
    'main/main_page.tsx',
    'app/storefront_routes.ts',
    'features/home/page/home_page.tsx',
    'features/home/presenter/home_presenter.ts',
  ),
  backOffice: srcFiles(
    'main/main_admin_page.tsx',
    'app/back_office_routes.ts',
    'features/adminHome/page/admin_home_page.tsx',
  ),
}
const startModules: StartModules = {
  entry: srcFiles('main.tsx')[0] as string,
  start: srcFiles('app/start.tsx')[0] as string,
  starts,
  // Beyond its start: a face's side menu and its other tab pages (as src/main/tab_registry.ts lists them).
  own: {
    signIn: starts.signIn,
    storefront: [
      ...starts.storefront,
      ...srcFiles(
        'app/storefront_sidebar.tsx',
        'features/order/page/order_page.tsx',
        'features/teamOrder/page/team_order_page.tsx',
        'features/lecture/page/lecture_page.tsx',
        'features/my/page/my_page.tsx',
      ),
    ],
    backOffice: [
      ...starts.backOffice,
      ...srcFiles(
        'app/back_office_sidebar.tsx',
        'features/adminOrder/page/admin_order_page.tsx',
        'features/adminGoods/page/admin_goods_page.tsx',
        'features/adminDistribution/page/admin_distribution_page.tsx',
        'features/adminMy/page/admin_my_page.tsx',
      ),
    ],
  },
}

// The back-office list tabs and their widgets (search rows, selects, tab groups, pop-ups, cards): their
// style sheets come in one file instead of one per page and widget (scripts/style-chunks.ts).
const listTabStyles: StyleGroup = {
  name: 'list_tab_styles',
  pages: srcFiles(
    'features/adminOrder/page/admin_order_page.tsx',
    'features/adminGoods/page/admin_goods_page.tsx',
    'features/adminDistribution/page/admin_distribution_page.tsx',
  ),
  apart: srcFiles(
    // The storefront home preloads the goods detail while idle, inside the start's first seconds.
    'features/home/page/goods_detail_page.tsx',
    // The storefront's tabs share only a search field or the filter sheet with these pages: their
    // first taps load just those widgets' sheets, not the back office's whole list styles.
    'features/order/page/order_page.tsx',
    'features/teamOrder/page/team_order_page.tsx',
    'features/lecture/page/lecture_page.tsx',
    'features/my/page/my_page.tsx',
  ),
}

export default defineConfig(({ mode, command }) => ({
  plugins: [
    react(),
    libraryRootStyles(),
    lazyLibraryIntl(),
    checkedSettings(),
    contentSecurityPolicy(),
    firstFrame({ main: starts.storefront[0] as string, mainAdmin: starts.backOffice[0] as string }),
    // The chart drawer is loaded when the dashboard mounts and then builds and draws the chart at
    // once: nearly every function in it runs on that first draw.
    compileHints(startModules, { libraries: /[\\/]node_modules[\\/]uplot[\\/]/ }),
    ...(mode === 'demo' && command === 'serve' ? [demoBackEnd()] : []),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // Relative asset URLs: works under Capacitor and any sub-path.
  base: './',
  resolve: { alias: { '@': src, '@mock': mock } },
  build: {
    target: 'es2020',
    sourcemap: false,
    // No preload list beside each dynamic import: its links were inserted on the main thread at
    // every page load (1-3 ms a link on a slow phone) for files the app serves itself. A chunk's
    // imports come as the engine reads them; a start asks for its first page's code from
    // index.html (scripts/first-frame.ts). Style sheets still load before the chunk needing them.
    modulePreload: false,
    // The demo build calls the local demo back end; keep it apart from the shipped build.
    outDir: mode === 'demo' ? 'dist-demo' : 'dist',
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Grouped as they are: the grouping has placed every module a group depends on.
          groups: [
            { name: startChunkName(startModules), debugName: 'start', includeDependenciesRecursively: false },
            { name: styleChunkName(startModules, listTabStyles), debugName: 'styles' },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 4175, strictPort: true },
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
