// The chart library builds an Intl number format and reads the time zone when its module loads. The
// first Intl object of a page loads the locale data: a task of ~90 ms on a slow phone, inside the
// dashboard's start. The app's charts format their own axes and show no legend, so the library never
// uses them; here they are built on first use instead.
import type { Plugin } from 'vite'

type Rewrite = { find: string; replace: string }

const CHART_LIBRARY = /[\\/]node_modules[\\/]uplot[\\/]dist[\\/]uPlot\.esm\.js$/

export const CHART_LIBRARY_REWRITES: readonly Rewrite[] = [
  {
    find: "const numFormatter = new Intl.NumberFormat(domEnv ? nav.language : 'en-US');",
    replace:
      "let numFormat = null; const numFormatter = { format: (v) => (numFormat || (numFormat = new Intl.NumberFormat(domEnv ? nav.language : 'en-US'))).format(v) };",
  },
  {
    find: 'const localTz = new Intl.DateTimeFormat().resolvedOptions().timeZone;',
    replace:
      'let localTzName = null; const localTz = () => localTzName || (localTzName = new Intl.DateTimeFormat().resolvedOptions().timeZone);',
  },
  { find: 'else if (tz == localTz)', replace: 'else if (tz == localTz())' },
]

/** `code` with every rewrite applied once; throws when one no longer matches (a library update). */
export function rewriteOnce(code: string, rewrites: readonly Rewrite[], file: string): string {
  let out = code
  for (const { find, replace } of rewrites) {
    const at = out.indexOf(find)
    if (at < 0 || out.indexOf(find, at + find.length) >= 0) {
      throw new Error(`${file}: expected exactly one "${find}"; check the rewrite after the update`)
    }
    out = out.slice(0, at) + replace + out.slice(at + find.length)
  }
  return out
}

export function lazyLibraryIntl(): Plugin {
  return {
    name: 'lazy-library-intl',
    enforce: 'pre',
    transform(code, id) {
      if (!CHART_LIBRARY.test(id)) return null
      return { code: rewriteOnce(code, CHART_LIBRARY_REWRITES, 'uPlot.esm.js'), map: null }
    },
  }
}
