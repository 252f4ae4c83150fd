// @vitest-environment node
// Every browser flow runs through e2e/support/test.ts: that gives it a demo store of its own (flows run
// side by side against one demo server) and fails it on a Content-Security-Policy violation.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test } from 'vitest'

const e2e = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e')

test('no flow takes `test` straight from Playwright', () => {
  const specs = readdirSync(e2e).filter((f) => f.endsWith('.spec.ts'))
  expect(specs.length).toBeGreaterThan(0)
  const direct = specs.filter((f) => {
    const text = readFileSync(join(e2e, f), 'utf8')
    const fromPlaywright = /import\s*\{([^}]*)\}\s*from\s*'@playwright\/test'/g
    return [...text.matchAll(fromPlaywright)].some((m) => /(^|[\s,])test([\s,]|$)/.test(m[1] ?? ''))
  })
  expect(direct, 'import { test, expect } from "./support/test" instead').toEqual([])
})
