// @vitest-environment node
// The shipped build (`npm run build`, also the Android bundle) carries no demo code, runs under its
// Content-Security-Policy, and refuses address settings that are not HTTPS.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { afterAll, describe, expect, test } from 'vitest'
import { DEMO_PASSWORD, db } from '../mock/db'
import { COMPILE_HINT } from './compile-hints'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const work = mkdtempSync(join(tmpdir(), 'shipped-build-'))
afterAll(() => rmSync(work, { recursive: true, force: true }))

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? files(path) : [path]
  })
}

/**
 * Builds in `mode` into a fresh folder, from the mode's .env files and `env` only (the test run's own
 * VITE_* values are set aside); returns the folder.
 */
async function buildWith(mode: string, env: Record<string, string> = {}): Promise<string> {
  const outDir = mkdtempSync(join(work, `${mode}-`))
  const saved = Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))
  for (const [k] of saved) delete process.env[k]
  Object.assign(process.env, env)
  try {
    await build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k]
    Object.assign(process.env, Object.fromEntries(saved))
  }
  return outDir
}

let shipped: Promise<string> | undefined
/** The production build, made once for the tests that only read it. */
const shippedBuild = (): Promise<string> => {
  shipped ??= buildWith('production')
  return shipped
}

describe('the shipped build', () => {
  test('holds no demo back end, demo accounts or demo addresses', async () => {
    const out = await shippedBuild()
    const text = files(out)
      .filter((f) => /\.(js|html|css|json)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n')
    const phones = db.accounts.map((a) => a.phone)
    for (const needle of [
      'msw',
      'mockServiceWorker',
      'demo.invalid',
      'demo-u10',
      '/demo/fail-next',
      DEMO_PASSWORD,
      ...phones,
    ]) {
      expect(text, needle).not.toContain(needle)
    }
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    expect(html).toMatch(
      /http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;/,
    )
    expect(html).toContain('connect-src &#39;self&#39; https://api.example.com')
  })

  test('marks the lazily loaded app chunks and the chart drawer to be compiled whole as they load', async () => {
    const out = await shippedBuild()
    const marked = files(out)
      .filter((f) => f.endsWith('.js') && readFileSync(f, 'utf8').startsWith(`${COMPILE_HINT}\n`))
      .map((f) => basename(f))
    const has = (prefix: string) => marked.some((f) => f.startsWith(prefix))
    for (const name of ['goods_detail_page-', 'admin_order_info_page-', 'uPlot.esm-']) {
      expect(has(name), name).toBe(true)
    }
    // What a start loads (the files the page names included: much of their code never runs in a
    // session) and the other libraries.
    const named: string[] = readFileSync(join(out, 'index.html'), 'utf8').match(/assets\/[\w.-]+\.js/g) ?? []
    expect(named.length).toBeGreaterThan(10)
    expect(marked.filter((f) => named.includes(`assets/${f}`))).toEqual([])
    for (const name of ['index-', 'start-', 'client-', 'storefront_start-', 'back_office_start-', 'pdf-']) {
      expect(has(name), name).toBe(false)
    }
  })

  test("loads the back-office list tabs' style sheets and their widgets' as one file, which no start and no storefront tab loads", async () => {
    const out = await shippedBuild()
    const assets = join(out, 'assets')
    const js = files(assets).filter((f) => f.endsWith('.js'))
    // The style sheets loaded before a page's chunk: its dynamic import's list of files.
    const sheetsBefore = (page: string): string[] => {
      for (const file of js) {
        const code = readFileSync(file, 'utf8')
        const list = code.match(/m\.f=(\[[^\]]*\])/)?.[1]
        const deps = code.match(
          new RegExp(`import\\(\`\\./${page}-[\\w-]+\\.js\`\\)[^,]*,__vite__mapDeps\\(\\[([\\d,]*)\\]`),
        )
        if (!list || !deps?.[1]) continue
        const names = JSON.parse(list) as string[]
        return deps[1].split(',').map((i) => basename(names[Number(i)] ?? ''))
      }
      return []
    }
    for (const page of ['admin_order_page', 'admin_goods_page', 'admin_distribution_page']) {
      const sheets = sheetsBefore(page)
      expect(
        sheets.filter((f) => f.startsWith('list_tab_styles-')),
        page,
      ).toHaveLength(1)
      for (const own of [`${page}-`, 'tab_group-', 'my_select_pop-', 'admin_search_row-']) {
        expect(
          sheets.filter((f) => f.startsWith(own)),
          `${page} ${own}`,
        ).toEqual([])
      }
    }
    // Nor do the storefront's tabs, which share only a search field or the filter sheet with them.
    for (const page of ['lecture_page', 'order_page', 'team_order_page', 'my_page']) {
      const sheets = sheetsBefore(page)
      expect(sheets.length, page).toBeGreaterThan(2)
      expect(
        sheets.filter((f) => f.startsWith('list_tab_styles-')),
        page,
      ).toEqual([])
    }
    // No start asks for it: neither the files the page names nor the starts' chunks import it.
    const html = readFileSync(join(out, 'index.html'), 'utf8')
    expect(html).not.toContain('list_tab_styles-')
    const starts = js.filter((f) => /^(index|start|client|\w+_start(_\w+)?)-[\w-]+\.js$/.test(basename(f)))
    expect(starts.length).toBeGreaterThan(4)
    for (const file of starts) {
      expect(readFileSync(file, 'utf8'), basename(file)).not.toMatch(/from"\.\/list_tab_styles-/)
    }
  })

  test.each([
    ['a plain-HTTP API', 'production', { VITE_API_BASE_URL: 'http://api.example.com' }, 'VITE_API_BASE_URL'],
    [
      'a loopback API in the shipped build',
      'production',
      { VITE_API_BASE_URL: 'http://127.0.0.1:5173' },
      'never talks',
    ],
    [
      'a plain-HTTP storage in a demo build',
      'demo',
      { VITE_OSS_DEFAULT_URL: 'http://oss.example.com/' },
      'VITE_OSS_DEFAULT_URL',
    ],
    [
      'an address that is no URL',
      'production',
      { VITE_GEOCODER_BASE_URL: 'geocoder.example.com' },
      'VITE_GEOCODER_BASE_URL',
    ],
  ])('refuses %s', async (_, mode, env, message) => {
    await expect(buildWith(mode, env)).rejects.toThrow(message)
  })

  test('a demo build may call the local demo back end', async () => {
    const out = await buildWith('demo', { VITE_API_BASE_URL: 'http://127.0.0.1:5999' })
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain(
      'connect-src &#39;self&#39; http://127.0.0.1:5999',
    )
  })
})
