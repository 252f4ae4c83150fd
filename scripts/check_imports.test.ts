// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, test } from 'vitest'
import { checkImports as check } from './check-imports.mjs'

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
      'fetch outside net/ and platform/',
      { 'common/geo.ts': "export const geo = () => fetch('https://g.example')\n" },
      /common\/geo\.ts: HTTP goes through net\/ or platform\//,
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

  test('a lazy import does not make a cycle, a type-only import neither', () => {
    const problems = check(
      tree({
        ...sound,
        'util/a.ts':
          "import type { B } from './b'\nexport type A = B | 1\nexport const load = () => import('./b')\n",
        'util/b.ts': "import { load } from './a'\nexport type B = 2\nexport const again = load\n",
      }),
    )
    expect(problems).toEqual([])
  })
})
