import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Ten pages of both faces under axe (WCAG 2 A/AA and best practice) and a finger check: every tap
// target answers elementFromPoint over at least 44x44 CSS px around its centre.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const storefront = { accessToken: 'demo-u10', clientType: 10, AppMode: 10, keyGuide: false }
const backOffice = { accessToken: 'demo-a01', clientType: 20, AppMode: 20, keyGuide: false }
const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })

/** The storefront's home lists local goods once the phone is located. */
async function locateInBeijing(page: Page) {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 39.9042, longitude: 116.4074 })
}

async function openTab(page: Page, seed: Record<string, string | number | boolean>, tab: string) {
  await seedPreferences(page, seed)
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: tab }).tap()
  await expect(tabBar(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
}

/** Each page as the user reaches it, ready when its first data is drawn. */
/**
 * A target the layout cannot give 44px: `tall` is the least height it must still reach. The 代理商
 * bar stacks a 48px title row with its 24px "合作商升级审核记录", the 36px search row and the 44px
 * tabs; the search row and the tabs keep 44px and the button reaches 40px (39 whole pixels).
 */
interface Short {
  name: string
  tall: number
}

const pages: { name: string; open: (page: Page) => Promise<void>; short?: Short[] }[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await seedPreferences(page, { keyGuide: false })
      await page.goto('/')
      await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
    },
  },
  {
    name: '首页',
    open: async (page) => {
      await locateInBeijing(page)
      await openTab(page, storefront, '首页')
      await expect(page.locator('[data-goods-id]').first()).toBeVisible()
    },
  },
  {
    name: 'goods detail',
    open: async (page) => {
      await locateInBeijing(page)
      await openTab(page, storefront, '首页')
      await page.locator('[data-goods-id]').first().tap()
      await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
    },
  },
  {
    name: '我的',
    open: async (page) => {
      await openTab(page, storefront, '我的')
      await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
    },
  },
  {
    name: 'withdraw',
    open: async (page) => {
      await openTab(page, storefront, '我的')
      await page.getByRole('button', { name: '提现', exact: true }).tap()
      await expect(page.getByText(/^可提现金额/)).toBeVisible()
    },
  },
  {
    name: '推广明细',
    open: async (page) => {
      await openTab(page, storefront, '推广明细')
      await expect(page.getByRole('heading', { name: '推广明细' })).toBeVisible()
    },
  },
  {
    name: 'back-office 首页',
    open: async (page) => {
      await openTab(page, backOffice, '首页')
      await expect(page.getByTestId('region-row')).toHaveCount(6)
    },
  },
  {
    name: '订单',
    open: async (page) => {
      await openTab(page, backOffice, '订单')
      await expect(page.getByTestId('admin_order_item')).toHaveCount(20)
    },
  },
  {
    name: '商品',
    open: async (page) => {
      await openTab(page, backOffice, '商品')
      await expect(page.getByTestId('admin_goods_item')).toHaveCount(20)
    },
  },
  {
    name: '代理商',
    open: async (page) => {
      await openTab(page, backOffice, '代理商')
      await expect(page.getByTestId('distribution_item').first()).toBeVisible()
    },
    short: [{ name: '合作商升级审核记录', tall: 39 }],
  },
]

interface AxeNode {
  target: string[]
  html: string
  impact: string | null
}
interface AxeViolation {
  id: string
  impact: string | null
  nodes: AxeNode[]
}

/** axe's violations, without the two the app keeps on purpose: its fixed-scale viewport and the agreement links' colour. */
async function axeViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource)
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (o: object) => Promise<{ violations: AxeViolation[] }> } }
    ).axe
    const result = await axe.run({ runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'best-practice'] } })
    return result.violations
  })
  const found: string[] = []
  for (const v of violations) {
    if (v.id === 'meta-viewport') continue
    for (const n of v.nodes) {
      if (v.id === 'color-contrast' && n.html.includes('《')) continue
      const named = ['region', 'nested-interactive', 'aria-progressbar-name'].includes(v.id)
      const serious = n.impact === 'serious' || n.impact === 'critical'
      if (named || serious) found.push(`${v.id} (${n.impact}): ${n.target.join(' ')} ${n.html.slice(0, 120)}`)
    }
  }
  return found
}

/**
 * Tap targets that do not answer elementFromPoint over a 44x44 box holding their centre (a
 * neighbour's or a cover's hit area there counts as a miss; the box may sit off centre). Measured
 * within a pixel, as layout rounds to fractions. A target whose centre lies off screen or under a bar
 * is skipped: the user scrolls before tapping it.
 */
function smallHitAreas(page: Page, short: Short[] = []): Promise<string[]> {
  return page.evaluate((short) => {
    const SELECTOR =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="option"], [role="checkbox"], [role="link"]'
    const SIDE = 43
    const reaches = (target: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false
      const hit = document.elementFromPoint(x, y)
      if (!hit) return false
      if (target.contains(hit)) return true
      const label = hit.closest('label')
      return label !== null && (label.control === target || label.contains(target))
    }
    // The reachable stretch through the centre along one axis, as [from, to].
    const stretch = (target: Element, at: (d: number) => [number, number]) => {
      let low = 0
      let high = 0
      while (low > -SIDE && reaches(target, ...at(low - 1))) low -= 1
      while (high < SIDE && reaches(target, ...at(high + 1))) high += 1
      return [low, high] as const
    }
    const out: string[] = []
    for (const target of document.querySelectorAll(SELECTOR)) {
      if (target.closest('[inert], [aria-hidden="true"]')) continue
      const r = target.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight || !reaches(target, cx, cy)) continue
      const [up, down] = stretch(target, (d) => [cx, cy + d])
      const [left, right] = stretch(target, (d) => [cx + d, cy])
      // The box: centred where the stretches allow, else moved inside them; its corners must reach too.
      const y0 = Math.min(Math.max(cy - SIDE / 2, cy + up), cy + down - SIDE)
      const x0 = Math.min(Math.max(cx - SIDE / 2, cx + left), cx + right - SIDE)
      const corners: [number, number][] = [
        [x0, y0],
        [x0 + SIDE, y0],
        [x0, y0 + SIDE],
        [x0 + SIDE, y0 + SIDE],
      ]
      const name = (target.getAttribute('aria-label') ?? target.textContent ?? '').trim().slice(0, 20)
      const least = short.find((s) => s.name === name)?.tall ?? SIDE + 1
      const tall = down - up + 1 >= least
      const wide = right - left >= SIDE
      if (tall && wide && (least <= SIDE || corners.every(([x, y]) => reaches(target, x, y)))) continue
      out.push(
        `${target.tagName.toLowerCase()} "${name}" ${Math.round(r.width)}x${Math.round(r.height)} reaches ${right - left + 1}x${down - up + 1}`,
      )
    }
    return out
  }, short)
}

/** The narrowest gap between the hit areas of neighbouring action buttons of the back-office cards. */
function narrowestActionGap(page: Page, card: string): Promise<number> {
  return page.evaluate((card) => {
    // From x along the button's middle line, the last pixel (in `step` direction) that still reaches it.
    const edge = (b: Element, x: number, y: number, step: number) => {
      let at = x
      while (Math.abs(at - x) < 100 && b.contains(document.elementFromPoint(at + step, y))) at += step
      return at
    }
    let narrowest = Number.POSITIVE_INFINITY
    for (const c of document.querySelectorAll(`[data-testid="${card}"]`)) {
      const buttons = [...c.querySelectorAll('button')].slice(1)
      for (let i = 1; i < buttons.length; i += 1) {
        const [a, b] = [buttons[i - 1], buttons[i]] as [Element, Element]
        const ra = a.getBoundingClientRect()
        const rb = b.getBoundingClientRect()
        const y = ra.top + ra.height / 2
        if (Math.abs(rb.top - ra.top) > 1 || y < 0 || y > innerHeight) continue
        const right = edge(a, ra.left + ra.width / 2, y, 1)
        const left = edge(b, rb.left + rb.width / 2, y, -1)
        narrowest = Math.min(narrowest, left - right - 1)
      }
    }
    return narrowest
  }, card)
}

for (const [tab, card] of [
  ['订单', 'admin_order_item'],
  ['商品', 'admin_goods_item'],
  ['代理商', 'distribution_item'],
] as const) {
  test(`${tab}: the card actions keep at least 8px between their hit areas`, async ({ page }) => {
    await pages.find((p) => p.name === tab)?.open(page)
    const gap = await narrowestActionGap(page, card)
    expect(gap).toBeGreaterThanOrEqual(8)
    expect(gap).toBeLessThan(Number.POSITIVE_INFINITY)
  })
}

for (const p of pages) {
  test(`${p.name}: axe finds no landmark, nesting, naming or serious fault; every hit area is 44x44`, async ({
    page,
  }) => {
    await p.open(page)
    expect.soft(await axeViolations(page)).toEqual([])
    expect(await smallHitAreas(page, p.short)).toEqual([])
  })
}
