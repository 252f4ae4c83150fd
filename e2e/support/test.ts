// The test function every flow uses: as Playwright's, but each test talks to a demo store of its own
// (its requests carry an "X-Demo-Client" id; the demo server seeds a store per id), and a flow fails
// on any Content-Security-Policy violation of its pages.
import { test as base, expect } from '@playwright/test'

export { expect }

declare global {
  interface Window {
    __cspViolation?: (text: string) => void
  }
}

let clients = 0

/** A test's view of its policy check: `allow` accepts violations of one directive it causes on purpose. */
export interface CspCheck {
  allow(directive: string): void
}

export const test = base.extend<{ demoClient: string; csp: CspCheck }>({
  demoClient: [
    async ({ context }, use, info) => {
      const id = `e2e-${info.workerIndex}-${process.pid}-${++clients}`
      await context.setExtraHTTPHeaders({ 'X-Demo-Client': id })
      await use(id)
    },
    { auto: true },
  ],
  csp: [
    async ({ context }, use) => {
      const found: string[] = []
      const allowed = new Set<string>()
      await context.exposeFunction('__cspViolation', (text: string) => {
        found.push(text)
      })
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          window.__cspViolation?.(
            `${e.violatedDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`,
          )
        })
      })
      await use({ allow: (directive) => allowed.add(directive) })
      const unexpected = found.filter((v) => !allowed.has(v.slice(0, v.indexOf(' '))))
      expect(unexpected, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
})
