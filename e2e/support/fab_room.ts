import type { Page } from '@playwright/test'
import { expect } from './test'

// The floating menu button must never hide content: with the top page scrolled to its end, nothing
// under the button's box is text or a control.

/** What lies under the floating button on the top page, scrolled to its end: one line per find. */
export async function underFloatingButton(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fab = document.querySelector<HTMLElement>('button[aria-label="菜单"]')
    if (!fab) return ['no floating button']
    for (const el of document.querySelectorAll<HTMLElement>('[data-route-name]:not([inert]) *')) {
      const style = getComputedStyle(el)
      if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) {
        el.scrollTop = el.scrollHeight
      }
    }
    const box = fab.getBoundingClientRect()
    const layer = fab.parentElement as HTMLElement
    layer.style.visibility = 'hidden'
    const controls =
      'button, a[href], input, textarea, select, canvas, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [contenteditable="true"]'
    const found: string[] = []
    const r = box.width / 2
    const cx = box.left + r
    const cy = box.top + r
    try {
      for (let i = -3; i <= 3; i++) {
        for (let j = -3; j <= 3; j++) {
          const x = cx + (i * r) / 3.2
          const y = cy + (j * r) / 3.2
          if (Math.hypot(x - cx, y - cy) > r - 1) continue
          const el = document.elementFromPoint(x, y)
          if (!el) continue
          const control = el.closest(controls)
          if (control) {
            found.push(`control ${control.tagName} "${(control.textContent ?? '').trim().slice(0, 20)}"`)
            continue
          }
          for (const node of el.childNodes) {
            if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue
            const range = document.createRange()
            range.selectNodeContents(node)
            for (const rect of range.getClientRects()) {
              if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) {
                found.push(`text "${(node.textContent ?? '').trim().slice(0, 20)}"`)
              }
            }
          }
        }
      }
    } finally {
      layer.style.visibility = ''
    }
    return [...new Set(found)]
  })
}

/**
 * Scrolls the top page to its end until nothing lies under the floating button (a list may page in
 * more rows on the way), or fails with what does.
 */
export async function expectNothingUnderFloatingButton(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '菜单', exact: true })).toBeVisible()
  await expect.poll(() => underFloatingButton(page), { timeout: 5_000 }).toEqual([])
}
