/*
 * Executes uPlot's real module source with the rewrites applied and counts the Intl formatters
 * constructed meanwhile. The source is read once and shared: the first test rewrites and runs it,
 * the second passes it through the plugin's transform hook.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import { describe, expect, test, vi } from 'vitest'
import { CHART_LIBRARY_REWRITES, lazyLibraryIntl, rewriteOnce } from './library-intl'

const require = createRequire(import.meta.url)
const libraryFile = join(require.resolve('uplot'), '..', 'uPlot.esm.js')
const library = readFileSync(libraryFile, 'utf8')

type Chart = { fmtNum(v: number): string }

/** Runs the library's module code (its one default export) as a script, in this page. */
function load(code: string): Chart {
  // A function body cannot hold an `export`, so the statement is cut out and `uPlot` returned
  // instead.
  const EXPORT = 'export { uPlot as default };'
  expect(code).toContain(EXPORT)
  return new Function(`${code.replace(EXPORT, '')}\nreturn uPlot`)() as Chart
}

/** Counts `new Intl[name](...)` while `run` runs. */
function countingIntl<T>(run: (built: { number: number; date: number }) => T): T {
  const built = { number: 0, date: 0 }
  const { NumberFormat, DateTimeFormat } = Intl
  const counting = <C extends object>(Original: C, key: keyof typeof built): C =>
    new Proxy(Original, {
      // Only calls with `new` are counted. The real constructor still builds the object, so
      // formatting results are unchanged.
      construct(target, args) {
        built[key]++
        return Reflect.construct(target as new (...a: unknown[]) => object, args)
      },
    })
  Object.assign(Intl, {
    NumberFormat: counting(NumberFormat, 'number'),
    DateTimeFormat: counting(DateTimeFormat, 'date'),
  })
  try {
    return run(built)
  } finally {
    // `Intl` is shared by the whole page, so the originals go back even when `run` throws. `run`
    // must be synchronous: anything later is not counted.
    Object.assign(Intl, { NumberFormat, DateTimeFormat })
  }
}

describe('the chart library without Intl at load', () => {
  test('loading it builds no Intl object; its number format is built on first use and formats as before', () => {
    // jsdom has no media queries; the library watches the pixel ratio with one.
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }))
    try {
      countingIntl((built) => {
        const chart = load(rewriteOnce(library, CHART_LIBRARY_REWRITES, 'uPlot.esm.js'))
        expect(built).toEqual({ number: 0, date: 0 })
        const shown = chart.fmtNum(1234567.5)
        chart.fmtNum(2)
        expect(built).toEqual({ number: 1, date: 0 })
        // The expected text is itself built through the counting proxy, raising `number` to 2, so
        // this must follow the count check.
        expect(shown).toBe(new Intl.NumberFormat(navigator.language).format(1234567.5))
      })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  test('the plugin rewrites only the chart library, and stops the build when a rewrite no longer matches', () => {
    const plugin = lazyLibraryIntl()
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null
    expect(transform('const x = new Intl.NumberFormat()', '/app/src/x.ts')).toBeNull()
    // With the `m` flag `^` matches at every line start, so this finds unindented constants that
    // build an Intl object at load.
    expect(transform(library, libraryFile)?.code).not.toMatch(/^const \w+ = new Intl\./m)
    // The path matches the library but the code holds none of the searched text, so the first
    // rewrite throws.
    expect(() => transform('export default 1', '/app/node_modules/uplot/dist/uPlot.esm.js')).toThrow(
      /expected exactly one/,
    )
  })
})
