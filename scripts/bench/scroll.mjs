// A long list paged in by scrolling to its end, then flung through frame by frame: the DOM's size
// after one page and after ten, and the longest frame of the fling.
import { SCROLL_STEP } from './budgets.mjs'

const PAGE_ROWS = 20

/**
 * `rows`: a selector of the list's rows; `pages()`: how many pages of the list the back end has
 * answered so far. Loads until `total` rows are answered and drawn.
 */
export async function scrollList(page, { rows, total, pages }) {
  const toEnd = () =>
    page.evaluate((rows) => {
      const el = document.querySelector(rows)?.closest('[data-testid="load-list-scroll"]')
      if (el) el.scrollTop = el.scrollHeight
      return el !== null && el !== undefined
    }, rows)
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length)
  const settle = () => page.waitForTimeout(600)
  const result = { loaded: 0, nodesAt1: null, nodesAt10: null, frame: null }
  await page.waitForSelector(rows, { timeout: 20_000 })
  // The first page is drawn a few rows per frame: its size counts once all its rows are in (on a
  // loaded machine a fixed wait alone counted a partly drawn page, and growth looked larger).
  await page
    .waitForFunction(
      ({ rows, n }) => document.querySelectorAll(rows).length >= n,
      { rows, n: PAGE_ROWS },
      {
        timeout: 20_000,
      },
    )
    .catch(() => {})
  await settle()
  result.nodesAt1 = await nodes()
  const until = Date.now() + 120_000
  const wanted = Math.ceil(total / PAGE_ROWS)
  while (pages() < wanted && Date.now() < until) {
    const before = pages()
    if (!(await toEnd())) break
    const wait = Date.now() + 5_000
    while (pages() === before && Date.now() < wait) await page.waitForTimeout(100)
    await page.waitForTimeout(150)
    if (pages() === 10) {
      await settle()
      result.nodesAt10 = await nodes()
    }
  }
  result.loaded = Math.min(total, pages() * PAGE_ROWS)
  await settle()
  result.frame = await page.evaluate(
    async ({ rows, step }) => {
      const el = document.querySelector(rows)?.closest('[data-testid="load-list-scroll"]')
      if (!el) return null
      const frame = () => new Promise((done) => requestAnimationFrame(done))
      // The jump back to the top draws a whole new window of rows, which can take more than two
      // frames to lay out and paint: the fling starts from rest, once three frames in a row have
      // passed with no change in the list (at most 3 s). Every frame of the fling is counted.
      const atRest = () =>
        new Promise((done) => {
          let changed = true
          let calm = 0
          const observer = new MutationObserver(() => {
            changed = true
          })
          observer.observe(el, { childList: true, subtree: true, attributes: true, characterData: true })
          const until = performance.now() + 3000
          const tick = () => {
            calm = changed ? 0 : calm + 1
            changed = false
            if (calm >= 3 || performance.now() > until) {
              observer.disconnect()
              done()
            } else requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        })
      el.scrollTop = 0
      await atRest()
      let longest = 0
      let last = performance.now()
      for (let i = 0; i < 120 && el.scrollTop + el.clientHeight < el.scrollHeight; i++) {
        el.scrollTop += step
        await frame()
        const t = performance.now()
        longest = Math.max(longest, t - last)
        last = t
      }
      return longest
    },
    { rows, step: SCROLL_STEP },
  )
  return result
}
