// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, test } from 'vitest'
import { checkImports as check, checkCycles } from './check-imports.mjs'

/** A small tree that keeps every rule. */
const sound: Record<string, string> = {
  'util/strings.ts': 'export const trim = (s: string) => s.trim()\n',
  'routers/router.ts': "import { trim } from '@/util/strings'\nexport const route = (p: string) => trim(p)\n",
  'widgets/label.tsx':
    "import { useState } from 'react'\nexport function Label() { useState(0); return null }\n",
  'features/shop/presenter/shop_presenter.ts':
    "import { trim } from '@/util/strings'\nexport class ShopPresenter { name = trim(' a ') }\n",
  'features/shop/page/shop_page.tsx':
    "import { Label } from '@/widgets/label'\nimport { ShopPresenter } from '../presenter/shop_presenter'\nexport const page = [Label, ShopPresenter]\n",
  'net/client.ts': 'export const get = (u: string) => fetch(u)\n',
  'features/shop/presenter/shop_requests.ts': "export const SHOP_LIST_PATH = '/api/shop/pagelist'\n",
  // A page opens another through the paths file; only the router loads pages, lazily.
  'features/shop/shop_paths.ts': "export const shopRoutes = { cart: 'shop/cart' }\n",
  'features/shop/shop_router.ts':
    "import { shopRoutes } from './shop_paths'\nexport const pages = { [shopRoutes.cart]: () => import('./page/shop_page') }\n",
  'features/shop/page/cart_link.tsx':
    "import { shopRoutes } from '../shop_paths'\nexport const open = () => shopRoutes.cart\n",
}

let root = ''
afterEach(() => {
  if (root !== '') rmSync(root, { recursive: true, force: true })
  root = ''
})

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'imports-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}

describe('the import check', () => {
  test('passes the real code and a sound tree', () => {
    expect(check(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([])
    expect(check(tree(sound))).toEqual([])
  })

  test.each([
    [
      'a cycle',
      {
        'util/a.ts': "import { b } from './b'\nexport const a = () => b()\n",
        'util/b.ts': "import { a } from './a'\nexport const b = () => a()\n",
      },
      /import cycle: util\/(a|b)\.ts → util\/(a|b)\.ts → util\/(a|b)\.ts/,
    ],
    [
      'React in a presenter',
      {
        'features/shop/presenter/shop_presenter.ts':
          "import { useState } from 'react'\nexport const x = useState\n",
      },
      /shop_presenter\.ts: a presenter imports React/,
    ],
    [
      'a component in a presenter',
      {
        'features/shop/presenter/shop_presenter.ts':
          "import { Label } from '@/widgets/label'\nexport const x = Label\n",
      },
      /shop_presenter\.ts: a presenter imports React or a component/,
    ],
    [
      'a feature import from routers/',
      {
        'routers/table.ts':
          "import { ShopPresenter } from '@/features/shop/presenter/shop_presenter'\nexport const t = ShopPresenter\n",
      },
      /routers\/table\.ts: routers may not import features\/shop/,
    ],
    [
      'a widget import from routers/',
      { 'routers/table.ts': "import { Label } from '../widgets/label'\nexport const t = Label\n" },
      /routers\/table\.ts: routers\/ may not import widgets\/label\.tsx/,
    ],
    [
      'a type from widgets/ in a provider',
      {
        'widgets/sizes.ts': 'export type Size = number\n',
        'features/shop/provider/shop_provider.ts':
          "import type { Size } from '@/widgets/sizes'\nexport const s: Size = 1\n",
      },
      /shop_provider\.ts: a presenter or provider imports widgets\/sizes\.ts/,
    ],
    [
      'a plain helper from widgets/ in a presenter',
      {
        'widgets/sizes.ts': 'export const SIZE = 1\n',
        'features/shop/presenter/shop_presenter.ts':
          "import { SIZE } from '@/widgets/sizes'\nexport const s = SIZE\n",
      },
      /shop_presenter\.ts: a presenter or provider imports widgets\/sizes\.ts/,
    ],
    [
      'an endpoint path outside a requests file',
      {
        'features/shop/presenter/shop_presenter.ts': "export const LIST = '/api/shop/pagelist'\n",
      },
      /shop_presenter\.ts: endpoint paths belong in a requests file/,
    ],
    [
      'fetch outside net/ and platform/',
      { 'common/geo.ts': "export const geo = () => fetch('https://g.example')\n" },
      /common\/geo\.ts: HTTP goes through net\/ or platform\//,
    ],
    [
      'a router imported outside app/',
      {
        'features/shop/page/cart_link.tsx':
          "import { shopRoutes } from '../shop_paths'\nimport { pages } from '../shop_router'\nexport const open = () => [shopRoutes.cart, pages]\n",
      },
      /cart_link\.tsx: only app\/ imports a router; take the routes from the paths file, not features\/shop\/shop_router\.ts/,
    ],
    [
      'a feature link the design does not name',
      {
        'features/cart/page/cart_page.tsx':
          "import { page } from '@/features/shop/page/shop_page'\nexport const c = page\n",
      },
      /feature cart imports feature shop/,
    ],
  ])('fails on %s', (_name, planted, problem) => {
    const problems = check(tree({ ...sound, ...planted }))
    expect(
      problems.some((p) => problem.test(p)),
      problems.join('\n'),
    ).toBe(true)
  })

  test.each([
    [
      'a lazy import',
      {
        'features/shop/page/shop_page.tsx':
          "import { pages } from '../shop_router'\nexport const page = pages\n",
      },
      /import cycle: .*features\/shop\/shop_router\.ts/,
    ],
    [
      'the files of an import.meta.glob',
      {
        'main/tabs.ts':
          "export const tabs = import.meta.glob<object>(['/src/features/shop/page/shop_page.tsx'])\n",
        'features/shop/page/shop_page.tsx': "import { tabs } from '@/main/tabs'\nexport const page = tabs\n",
      },
      /import cycle: .*main\/tabs\.ts/,
    ],
    [
      'a type-only import',
      {
        'util/a.ts': "import type { B } from './b'\nexport type A = B | 1\n",
        'util/b.ts': "import { type A } from './a'\nexport type B = 2\nexport const b = (a: A) => a\n",
      },
      /import cycle: util\/(a|b)\.ts → util\/(a|b)\.ts/,
    ],
  ])('a cycle through %s is a cycle too', (_name, planted, problem) => {
    const problems = check(tree({ ...sound, ...planted }))
    expect(
      problems.some((p) => problem.test(p)),
      problems.join('\n'),
    ).toBe(true)
  })
})

describe('the cycle check over src/, mock/ and e2e/', () => {
  /** A small repository: the demo back end uses the app's config; a test and a flow use the back end. */
  const repo: Record<string, string> = {
    'src/config.ts': 'export const config = { base: "" }\n',
    'src/util/a.ts': 'export const a = 1\n',
    'src/util/a.test.ts':
      "import { db } from '@mock/db'\nimport { a } from './a'\nexport const t = [db, a]\n",
    'mock/db.ts': "import { config } from '@/config'\nexport const db = { config }\n",
    'mock/http.ts': "import { db } from './db'\nexport const http = () => db\n",
    'e2e/support/demo.ts': "import type { http } from '../../mock/http'\nexport type H = typeof http\n",
    'e2e/home.spec.ts': "import type { H } from './support/demo'\nexport const h: H | null = null\n",
  }

  test('passes the real repository and a sound one', () => {
    expect(checkCycles(fileURLToPath(new URL('..', import.meta.url)))).toEqual([])
    expect(checkCycles(tree(repo))).toEqual([])
  })

  test.each([
    [
      'inside mock/, type-only',
      { 'mock/db.ts': "import type { http } from './http'\nexport const db = {} as { h?: typeof http }\n" },
      /import cycle: mock\/(db|http)\.ts → mock\/(db|http)\.ts → mock\/(db|http)\.ts/,
    ],
    [
      'between mock/ and e2e/',
      {
        'mock/http.ts':
          "import { db } from './db'\nexport const http = () => db\nexport const load = () => import('../e2e/support/demo')\n",
      },
      /import cycle: .*mock\/http\.ts.*e2e\/support\/demo\.ts|import cycle: .*e2e\/support\/demo\.ts.*mock\/http\.ts/,
    ],
    [
      'between src/ tests and mock/, through the aliases',
      {
        'mock/db.ts':
          "import { config } from '@/config'\nimport { t } from '@/util/a.test'\nexport const db = { config, t }\n",
      },
      /import cycle: .*src\/util\/a\.test\.ts.*mock\/db\.ts|import cycle: .*mock\/db\.ts.*src\/util\/a\.test\.ts/,
    ],
  ])('fails on a cycle %s', (_name, planted, problem) => {
    const problems = checkCycles(tree({ ...repo, ...planted }))
    expect(
      problems.some((p) => problem.test(p)),
      problems.join('\n'),
    ).toBe(true)
  })
})
