// Cold starts of both signed-in faces on the demo build, then their first taps: every tab, the order
// filter sheet, the city page and the detail pages, and the long goods list of each face.

import { longestFrame, serve, throttledPage, timedTap, untilPageTime } from './browser.mjs'
import { ADMIN_GOODS_SCROLL_ROWS, HOME_SCROLL_ROWS, START_WINDOW_MS } from './budgets.mjs'
import { loadedBytes } from './files.mjs'
import { scrollList } from './scroll.mjs'

/**
 * Each face's seed goes to throttledPage for both of its fresh pages, the cold start and the list
 * run. clientType and AppMode are both 10 here and both 20 in BACK_OFFICE.
 */
const STOREFRONT = { accessToken: 'demo-u10', clientType: 10, AppMode: 10, keyGuide: false }
/**
 * Gives a JSON string, not an array: permissions(['a']) is [{"permission":"a","title":"a"}], the
 * key standing in as its own title.
 */
const permissions = (keys) => JSON.stringify(keys.map((permission) => ({ permission, title: permission })))
const BACK_OFFICE = {
  accessToken: 'demo-a01',
  clientType: 20,
  AppMode: 20,
  keyGuide: false,
  orderPermission: permissions(['orderManagement:apporder:getAsync']),
  goodsPermission: permissions(['product:goods:getAsync']),
  distributionPermission: permissions(['distributor:tenanted:getAsync']),
}

const tabBar = (page) => page.getByRole('tablist', { name: '底部导航' })
/**
 * With no `content` set, runTaps falls back to the aria-selected selector. The label also keys the
 * result, so it must be unique within a face.
 */
const tab = (name) => ({ label: `tab "${name}"`, tap: (page) => tabBar(page).getByRole('tab', { name }) })
/**
 * `back` leaves the detail page once the tap is timed, so that the next tap finds the page it
 * starts from; `detail` makes the summary print a tap-to-content figure as well.
 */
const detail = (label, tap) => ({ label, tap, content: { newRoute: true }, detail: true, back: true })

/** The first taps measured on the storefront, in this order; each starts where the one before left. */
const STOREFRONT_TAPS = [
  tab('讲习所'),
  tab('推广明细'),
  {
    label: 'order filter sheet',
    tap: (page) => page.getByRole('button', { name: '时间范围筛选' }),
    content: { selector: 'button', text: '近一个月' },
    // A fixed point in page pixels: with the 375 by 812 viewport of budgets.mjs it lies at the
    // middle of the width, near the bottom, so a new viewport size means choosing it again.
    close: (page) => page.mouse.click(187, 760),
  },
  detail('order detail', (page) => page.locator('button:has-text("订单编号：")').first()),
  tab('我的'),
  tab('首页'),
  {
    label: 'city page',
    tap: (page) => page.getByTestId('city_selector'),
    content: { selector: '[data-testid="city_list"] button' },
    back: true,
  },
  detail('goods detail', (page) => page.locator('[data-goods-id]').first()),
]

/**
 * The order carries meaning: each detail taps the first row of the list that the tab before it
 * brought up.
 */
const BACK_OFFICE_TAPS = [
  tab('订单'),
  detail('back-office order detail', (page) => page.getByTestId('admin_order_item').first()),
  tab('代理商'),
  detail('distributor detail', (page) => page.getByTestId('distribution_item').first()),
  tab('我的'),
  tab('商品'),
  detail('back-office goods detail', (page) => page.getByTestId('admin_goods_item').first()),
]

/** The withdrawal detail, three pages down from "我的". */
async function withdrawDetail(page) {
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  await page.locator('[data-route-name="my/withdraw"]').getByText('提现记录').tap()
  // Rows are looked up inside the record page's own route, so a match elsewhere in the document is
  // not tapped.
  const rows = page.locator('[data-route-name="my/withdrawRecord"] [data-withdraw-id]')
  await rows.first().waitFor({ timeout: 15_000 })
  await page.waitForTimeout(800)
  // Only this tap is timed; the three before it and the 800 ms pause just lead up to it.
  return timedTap(page, rows.first(), { newRoute: true })
}

async function coldStart(page, files, answers, url) {
  await page.goto(url, { waitUntil: 'load' })
  await untilPageTime(page, START_WINDOW_MS)
  // Copied out before any tap, since the taps run on this same page and could load more files. The
  // Set counts a path requested twice once.
  const inWindow = new Set(files.map((f) => f.path))
  const { lcp, frames, frameKind } = await page.evaluate(() => window.__bench)
  return {
    inWindow,
    lcp,
    frameKind,
    startFrame: longestFrame(frames, 0, START_WINDOW_MS),
    answerBytes: answers.reduce((sum, a) => sum + a.bytes, 0),
  }
}

async function runTaps(page, taps) {
  const out = {}
  for (const t of taps) {
    try {
      // timedTap's fields are spread into the entry, and `detail` becomes a strict boolean, false
      // for tabs, the sheet and the city page.
      out[t.label] = {
        ...(await timedTap(page, t.tap(page), t.content ?? { selector: '[aria-selected="true"]' })),
        detail: t.detail === true,
      }
      if (t.close) await t.close(page)
      if (t.back) await page.goBack()
      // Gives the closing sheet or the page returned to time to settle, so that its work does not
      // fall into the next tap's figures.
      if (t.close || t.back) await page.waitForTimeout(800)
    } catch (e) {
      // A failed tap does not end the run: its entry holds the error and the loop goes on from
      // wherever the page stands. Playwright messages can span many lines, so only the first is
      // kept.
      out[t.label] = { error: String(e.message ?? e).split('\n')[0] }
    }
  }
  return out
}

/** One cold run of a face: start, taps, then its long list in a fresh start. */
async function faceRun(browser, server, backEnd, face) {
  const { seed, taps, extra, list } = face
  const start = { files: null, taps: null, scroll: null }
  // One back end serves all runs, so it is reset before each of the two page loads.
  backEnd.reset()
  {
    const { context, page, files, answers } = await throttledPage(browser, {
      origin: server.origin,
      seed,
      backEnd,
    })
    try {
      // There is no catch around this step: a failed cold start closes the context and then
      // rejects the whole face, so every run that is returned has its `cold` figures.
      const cold = await coldStart(page, files, answers, server.url)
      start.cold = { ...cold, ...loadedBytes(server.outDir, cold.inWindow) }
      start.taps = await runTaps(page, taps)
      if (extra) {
        try {
          // Stored among the taps under its own label, so the summary prints it like any other
          // detail.
          start.taps[extra.label] = { ...(await extra.run(page)), detail: true }
        } catch (e) {
          start.taps[extra.label] = { error: String(e.message ?? e).split('\n')[0] }
        }
      }
    } finally {
      await context.close()
    }
  }
  backEnd.reset()
  {
    const { context, page, answers } = await throttledPage(browser, { origin: server.origin, seed, backEnd })
    try {
      await page.goto(server.url, { waitUntil: 'load' })
      if (list.open) await list.open(page)
      // Counts on every call, so scrollList can poll it while answers arrive. Comparing the
      // pathname alone lets requests that differ only in their query count alike.
      const pages = () => answers.filter((a) => new URL(a.url).pathname === list.path).length
      start.scroll = await scrollList(page, { rows: list.rows, total: list.total, pages })
    } catch (e) {
      // Unlike a cold start, a failed scroll is kept as an error, and the run's start and tap
      // figures survive it.
      start.scroll = { error: String(e.message ?? e).split('\n')[0] }
    } finally {
      await context.close()
    }
  }
  return start
}

export const FACES = {
  storefront: {
    seed: STOREFRONT,
    taps: STOREFRONT_TAPS,
    extra: { label: 'withdrawal detail', run: withdrawDetail },
    list: { path: '/api/goods/goodspagelist', rows: '[data-goods-id]', total: HOME_SCROLL_ROWS },
  },
  backOffice: {
    seed: BACK_OFFICE,
    taps: BACK_OFFICE_TAPS,
    list: {
      path: '/api/goods/pagelist',
      rows: '[data-testid="admin_goods_item"]',
      total: ADMIN_GOODS_SCROLL_ROWS,
      // The goods list is not the page this face starts on, so its tab is tapped before scrolling
      // begins.
      open: (page) => tabBar(page).getByRole('tab', { name: '商品' }).tap(),
    },
  },
}

export async function measureFace(browser, root, outDir, port, backEnd, face, runs) {
  const s = await serve(root, outDir, port)
  const server = { ...s, outDir }
  try {
    const results = []
    // Runs go one after another on the one server, so they do not compete for the machine while
    // being timed.
    for (let i = 0; i < runs; i++) results.push(await faceRun(browser, server, backEnd, face))
    return results
  } finally {
    await s.close()
  }
}
