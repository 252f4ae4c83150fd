/*
 * Runs the root-style filter over small CSS strings, over the real global stylesheet of
 * antd-mobile, and through the plugin's transform hook. The table covers what is removed or
 * rebuilt, the next test what must pass through untouched. The hook tests check which module ids
 * reach the filter at all.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, test } from 'vitest'
import { libraryRootStyles, stripRootStyles } from './library-css'

/**
 * Rules the filter rebuilds get line breaks and indentation of their own, so the table compares
 * text with whitespace runs collapsed.
 */
const squash = (css: string) => css.replace(/\s+/g, ' ').trim()

describe('stripRootStyles', () => {
  test.each([
    ['a body rule', 'body { color: red; font-size: 13px; }', ''],
    ['an html rule', 'html { background-color: var(--bg); }', ''],
    ['a class on body', 'body.locked { overflow: hidden !important; }', ''],
    ['variables on :root', ':root { --a: 1px; color: red; --b: "x;y" }', ':root { --a: 1px; --b: "x;y"; }'],
    [
      'variables on an attribute of html',
      "html[data-scheme='dark mode'] { --a: #000; }",
      "html[data-scheme='dark mode'] { --a: #000; }",
    ],
    ['a list mixing body and others', 'body, .box > p { margin: 0 }', '.box > p { margin: 0 }'],
    [
      'inside @media',
      '@media (min-width: 1px) { body { color: red } .x { color: red } }',
      '@media (min-width: 1px) { .x { color: red } }',
    ],
  ])('%s', (_name, css, expected) => {
    expect(squash(stripRootStyles(css))).toBe(expected)
  })

  test('rules on descendants of body, keyframes and strings with braces are kept as written', () => {
    const css = [
      'body .x { color: red; }',
      'html > div { margin: 0 }',
      '@keyframes spin { from { opacity: 0 } to { opacity: 1 } }',
      '.q::after { content: "body { color: red }"; }',
      '/* body { color: red } */',
      '@import url("x.css");',
      '',
    ].join('\n')
    // Compared without `squash`: a statement with no root selector is copied from its raw text, so
    // even line breaks must survive.
    expect(stripRootStyles(css)).toBe(css)
  })

  test("the UI library's global stylesheet keeps its variables and no longer styles html or body", () => {
    const file = createRequire(import.meta.url).resolve('antd-mobile/es/global/global.css')
    const css = readFileSync(file, 'utf8')
    const out = stripRootStyles(css)
    // Matches `html` or `body` only when directly followed by `{`, so a descendant rule such as
    // `body .x {` may stay.
    expect(out).not.toMatch(/(^|[}\s,])(html|body)\s*\{/)
    expect(out).not.toContain('font-family: var(--adm-font-family)')
    expect(out).toContain('--adm-font-family:')
    expect(out).toContain('--adm-color-primary: #1677ff')
    expect(out).toContain('div.adm-px-tester')
  })
})

describe('libraryRootStyles', () => {
  const transform = (code: string, id: string) => {
    // Vite also allows a hook to be an object, hence the narrowing. This one never uses `this`, so
    // an empty object will do.
    const hook = libraryRootStyles().transform
    if (typeof hook !== 'function') throw new Error('no transform hook')
    return (hook as (code: string, id: string) => unknown).call({}, code, id)
  }

  test('applies to stylesheets from node_modules only', () => {
    const css = 'body { color: red }'
    expect(transform(css, '/app/node_modules/lib/global.css')).toEqual({ code: '', map: null })
    // The query is cut off before the `.css` ending is tested. Null means the code is left
    // unchanged, unlike the empty string.
    expect(transform(css, '/app/node_modules/lib/global.css?inline')).toEqual({ code: '', map: null })
    expect(transform(css, '/app/src/app/global.css')).toBeNull()
    expect(transform('export {}', '/app/node_modules/lib/index.js')).toBeNull()
  })
})
