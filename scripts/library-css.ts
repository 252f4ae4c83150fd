// Keeps library stylesheets off the document's root: a UI library's global CSS (loaded with whichever
// chunk first uses one of its components) would otherwise restyle html/body for the rest of the run.
import type { Plugin } from 'vite'

/** At-rules whose blocks hold ordinary rules, looked into; others (keyframes, font-face) are kept. */
const GROUPING_AT_RULES = new Set(['media', 'supports', 'layer', 'container', 'document'])

/** Whether a selector is the root or body element itself (`html`, `body.x`, `:root[...]`), no combinator. */
function isRootSelector(selector: string): boolean {
  const bare = selector.replace(/\[[^\]]*\]/g, '[]').trim()
  return /^(?:html|body|:root)(?![\w-])[^\s>+~]*$/i.test(bare)
}

/** Index just past the comment or string starting at `i`, or `i` when none starts there. */
function skipQuoted(css: string, i: number): number {
  if (css.startsWith('/*', i)) {
    const end = css.indexOf('*/', i + 2)
    return end < 0 ? css.length : end + 2
  }
  const quote = css[i]
  if (quote !== '"' && quote !== "'") return i
  let j = i + 1
  while (j < css.length && css[j] !== quote) j += css[j] === '\\' ? 2 : 1
  return j + 1
}

/** Splits `text` at each top-level `separator`, outside strings, comments, brackets and parentheses. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  let i = 0
  while (i < text.length) {
    const skipped = skipQuoted(text, i)
    if (skipped !== i) {
      i = skipped
      continue
    }
    const c = text[i]
    if (c === '(' || c === '[') depth++
    else if (c === ')' || c === ']') depth--
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i))
      start = i + 1
    }
    i++
  }
  parts.push(text.slice(start))
  return parts
}

type Statement = { raw: string } & ({ prelude: string; body: string } | { prelude?: undefined })

/** The top-level statements of a stylesheet: rules and at-rules with their block, or `;`-ended ones. */
function statements(css: string): Statement[] {
  const out: Statement[] = []
  let start = 0
  let i = 0
  while (i < css.length) {
    const skipped = skipQuoted(css, i)
    if (skipped !== i) {
      i = skipped
      continue
    }
    const c = css[i]
    if (c === ';') {
      out.push({ raw: css.slice(start, i + 1) })
      start = i + 1
    } else if (c === '{') {
      let depth = 1
      let j = i + 1
      while (j < css.length && depth > 0) {
        const s = skipQuoted(css, j)
        if (s !== j) {
          j = s
          continue
        }
        if (css[j] === '{') depth++
        else if (css[j] === '}') depth--
        j++
      }
      out.push({ raw: css.slice(start, j), prelude: css.slice(start, i), body: css.slice(i + 1, j - 1) })
      start = j
      i = j
      continue
    }
    i++
  }
  if (start < css.length) out.push({ raw: css.slice(start) })
  return out
}

/**
 * Removes every declaration that styles html, body or :root, keeping custom properties (the library's
 * components read their variables from there). A rule left empty goes; a selector list mixing the root
 * with other elements keeps its other selectors whole.
 */
export function stripRootStyles(css: string): string {
  let out = ''
  for (const statement of statements(css)) {
    if (statement.prelude === undefined) {
      out += statement.raw
      continue
    }
    const prelude = statement.prelude.replace(/\/\*[\s\S]*?\*\//g, '').trim()
    if (prelude.startsWith('@')) {
      const name = /^@([\w-]+)/.exec(prelude)?.[1]?.toLowerCase() ?? ''
      out += GROUPING_AT_RULES.has(name)
        ? `${statement.prelude}{${stripRootStyles(statement.body)}}`
        : statement.raw
      continue
    }
    const selectors = splitTopLevel(prelude, ',').map((s) => s.trim())
    const root = selectors.filter(isRootSelector)
    if (root.length === 0) {
      out += statement.raw
      continue
    }
    const others = selectors.filter((s) => !isRootSelector(s))
    if (others.length > 0) out += `\n${others.join(', ')} {${statement.body}}`
    const variables = splitTopLevel(statement.body.replace(/\/\*[\s\S]*?\*\//g, ''), ';')
      .map((d) => d.trim())
      .filter((d) => d.startsWith('--'))
    if (variables.length > 0) out += `\n${root.join(', ')} {\n  ${variables.join(';\n  ')};\n}`
  }
  return out
}

/** Applies `stripRootStyles` to every stylesheet that comes from node_modules. */
export function libraryRootStyles(): Plugin {
  return {
    name: 'library-root-styles',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0] ?? id
      if (!path.endsWith('.css') || !path.replaceAll('\\', '/').includes('/node_modules/')) return null
      const stripped = stripRootStyles(code)
      return stripped === code ? null : { code: stripped, map: null }
    },
  }
}
