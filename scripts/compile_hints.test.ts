import { describe, expect, it } from 'vitest'
import { takesCompileHint } from './compile-hints'

const start = new Set(['/app/src/app/start.tsx', '/app/src/widgets/load_image.tsx'])
const inStart = (id: string) => start.has(id)

describe('the compile hint', () => {
  it.each([
    ['a page chunk of app code', false, ['/app/src/features/home/page/goods_detail_page.tsx'], true],
    [
      'app code beside the bundler’s helpers',
      false,
      ['\0rolldown/runtime.js', '/app/src/widgets/info_item.tsx'],
      true,
    ],
    ['the entry', true, ['/app/src/main.tsx'], false],
    [
      'a chunk holding a start module',
      false,
      ['/app/src/widgets/load_image.tsx', '/app/src/widgets/x.tsx'],
      false,
    ],
    ['a library chunk', false, ['/app/node_modules/uplot/dist/uPlot.esm.js'], false],
    [
      'app code mixed with a library',
      false,
      ['/app/src/widgets/chart.tsx', 'C:\\app\\node_modules\\lib\\a.js'],
      false,
    ],
    ['only the bundler’s helpers', false, ['\0vite/preload-helper.js'], false],
    ['a library named', false, ['/app/node_modules/uplot/dist/uPlot.esm.js'], true, /uplot/],
    [
      'a library named beside one not named',
      false,
      ['/app/node_modules/uplot/a.js', '/app/node_modules/b/b.js'],
      false,
      /uplot/,
    ],
  ])('%s: %s', (_, isEntry, moduleIds, takes, libraries: RegExp | null = null) => {
    expect(takesCompileHint({ isEntry, moduleIds }, inStart, libraries)).toBe(takes)
  })
})
