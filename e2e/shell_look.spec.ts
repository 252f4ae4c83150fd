import type { Locator, Page } from '@playwright/test'
import { demoPost } from './support/demo'
import { brightestPixel, luminanceRange, type Rect } from './support/pixels'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Dialogs over the storefront home tab, the page-wide font, and taps that land on a prompt as it opens.

const storefront10 = { accessToken: 'demo-u10', clientType: 10, AppMode: 10, keyGuide: false }
const screen: Rect = { x: 0, y: 0, width: 375, height: 812 }
const topBand: Rect = { x: 0, y: 0, width: 375, height: 96 }

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const fab = (page: Page) => page.getByRole('button', { name: '菜单', exact: true })
const sidebar = (page: Page) => page.getByRole('navigation', { name: '侧边菜单' })
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true })

/** The dialog's box (the element beside its outside-tap area), found from a text inside it. */
async function dialogBox(text: Locator): Promise<Rect> {
  const rect = await text.evaluate((el) => {
    let node: Element | null = el
    while (node && node.previousElementSibling?.getAttribute('data-testid') !== 'dialog-outside') {
      node = node.parentElement
    }
    if (!node) return null
    const r = node.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })
  if (!rect) throw new Error('no dialog box')
  return rect
}

/**
 * The dialog holding `text` is drawn whole, and the barrier dims the whole screen around it: the
 * header's white top band included (black at 54 % leaves no pixel brighter than ~118).
 */
async function expectWholeAndDimmed(page: Page, text: Locator) {
  await expect(text).toBeVisible()
  const box = await dialogBox(text)
  // The box's top margin, above its title, is the box's own white, not a page header over it.
  const topMargin = { x: box.x + 12, y: box.y + 3, width: box.width - 24, height: 6 }
  await expect
    .poll(async () => (await luminanceRange(page, topMargin)).min, { timeout: 5_000 })
    .toBeGreaterThan(250)
  await expect.poll(() => brightestPixel(page, topBand), { timeout: 5_000 }).toBeLessThan(135)
  // The box's own anti-aliased edge is left out.
  const around = { x: box.x - 2, y: box.y - 2, width: box.width + 4, height: box.height + 4 }
  await expect.poll(() => brightestPixel(page, screen, around), { timeout: 5_000 }).toBeLessThan(135)
}

async function openHome(page: Page) {
  await seedPreferences(page, storefront10)
  await page.goto('/')
  await expect(tabBar(page)).toBeVisible()
  // The home header with its white top bar is drawn.
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible()
}

test.describe('dialogs over the home tab', () => {
  test('the sign-out confirm is whole and dims the whole screen; a tap on the top band closes it', async ({
    page,
  }) => {
    await openHome(page)
    expect(await brightestPixel(page, topBand)).toBeGreaterThan(200)
    await fab(page).tap()
    await sidebar(page).getByRole('button', { name: '退出登录' }).tap()
    await expectWholeAndDimmed(page, page.getByText('确定要退出登录吗？'))
    // The top band is the barrier: a tap there closes the dismissible dialog, seen.
    await page.touchscreen.tap(187, 20)
    await expect(page.getByText('确定要退出登录吗？')).toHaveCount(0)
    await expect(tabBar(page)).toBeVisible()
  })

  test('the update dialog keeps its title "更新版本" and dims the top band', async ({ page }) => {
    // The first shell's own check has its answer before the published version changes.
    const firstCheck = page.waitForResponse((r) => r.url().includes('/api/appsetting/infobycode'))
    await openHome(page)
    await firstCheck
    await demoPost(page, '/demo/app-version', { androidVersion: '9.9.9' })
    // The check runs once per shell start: open the shell anew.
    await fab(page).tap()
    await sidebar(page).getByRole('button', { name: '首页' }).tap()
    const title = page.getByRole('heading', { name: '更新版本' })
    await expectWholeAndDimmed(page, title)
  })
})

async function centre(locator: Locator) {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not laid out')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** The font the sign-in page's text is drawn in, and the body's. */
function fonts(page: Page) {
  return page.evaluate(() => {
    const heading = document.querySelector('h1')
    const body = getComputedStyle(document.body)
    return {
      body: body.fontFamily,
      bodySize: body.fontSize,
      heading: heading ? getComputedStyle(heading).fontFamily : null,
    }
  })
}

test('the sign-in page keeps the app font and 14 px body after the home tab has been shown', async ({
  page,
}) => {
  await seedPreferences(page, { keyGuide: false })
  await page.goto('/')
  await expect(loginButton(page)).toBeVisible()
  const before = await fonts(page)
  expect(before.body).toContain('WenQuanYi Micro Hei')
  expect(before.bodySize).toBe('14px')

  await page.locator('[data-key="passwordLogin"]').getByPlaceholder('请输入手机号').fill('13800000010')
  await page.locator('[data-key="passwordLogin"]').getByPlaceholder('请输入密码').fill('Demo1234')
  await page.getByRole('checkbox').click()
  await loginButton(page).click()
  await expect(tabBar(page)).toBeVisible()
  const onHome = await fonts(page)
  expect({ body: onHome.body, bodySize: onHome.bodySize }).toEqual({ body: before.body, bodySize: '14px' })

  await fab(page).tap()
  await sidebar(page).getByRole('button', { name: '退出登录' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(loginButton(page)).toBeVisible()
  expect(await fonts(page)).toEqual(before)
})

test('a double tap on "登录" without the tick leaves the box unticked; a later "同意" ticks it', async ({
  page,
}) => {
  await page.clock.install()
  await seedPreferences(page, { keyGuide: false })
  await page.goto('/')
  const at = await centre(loginButton(page))
  await page.touchscreen.tap(at.x, at.y)
  await page.clock.runFor(120)
  await page.touchscreen.tap(at.x, at.y)
  const prompt = page.getByRole('dialog').filter({ hasText: '请确认已阅读并同意' })
  await expect(prompt).toBeVisible()
  await page.clock.runFor(300)
  await expect(page.getByRole('checkbox', { includeHidden: true })).not.toBeChecked()

  await prompt.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(prompt).toHaveCount(0)
  await expect(page.getByRole('checkbox')).toBeChecked()
})

/** The app bar's colour and the page's own below it. */
function barAndPage(page: Page) {
  return page.locator('[data-route-kind="page"][data-route-state="visible"] header').evaluate((bar) => ({
    bar: getComputedStyle(bar).backgroundColor,
    page: getComputedStyle(bar.parentElement ?? bar).backgroundColor,
  }))
}

test.describe('white pages', () => {
  test('the reset page has a white app bar and shows the whole password hint at 375 px', async ({ page }) => {
    await seedPreferences(page, { keyGuide: false })
    await page.goto('/')
    await page.getByRole('button', { name: '忘记密码' }).tap()
    const input = page.getByPlaceholder('8-16位包含字母、数字、特殊字符')
    await expect(input).toBeVisible()
    expect(await barAndPage(page)).toEqual({ bar: 'rgb(255, 255, 255)', page: 'rgb(255, 255, 255)' })
    const fit = await input.evaluate((el: HTMLInputElement) => {
      const hint = getComputedStyle(el, '::placeholder')
      const box = getComputedStyle(el)
      const context = document.createElement('canvas').getContext('2d')
      if (!context) throw new Error('no 2d context')
      context.font = `${hint.fontWeight} ${hint.fontSize} ${box.fontFamily}`
      const room = el.clientWidth - Number.parseFloat(box.paddingLeft) - Number.parseFloat(box.paddingRight)
      return { text: context.measureText(el.placeholder).width, room, overflow: box.textOverflow }
    })
    expect(fit.text).toBeLessThanOrEqual(fit.room)
    expect(fit.overflow).toBe('ellipsis')
  })

  test('the platform choice has a white app bar', async ({ page }) => {
    await seedPreferences(page, { keyGuide: false })
    await page.goto('/')
    await page.locator('[data-key="passwordLogin"]').getByPlaceholder('请输入手机号').fill('13700000001')
    await page.locator('[data-key="passwordLogin"]').getByPlaceholder('请输入密码').fill('Demo1234')
    await page.getByRole('checkbox').click()
    await loginButton(page).click()
    await expect(page.getByText('请选择登录端口')).toBeVisible()
    expect(await barAndPage(page)).toEqual({ bar: 'rgb(255, 255, 255)', page: 'rgb(255, 255, 255)' })
  })
})

test('the page carries the app icon as its favicon', async ({ page }) => {
  await page.goto('/')
  const icon = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]')
    if (!link) return null
    const answer = await fetch(link.href)
    return {
      status: answer.status,
      type: answer.headers.get('content-type'),
      path: new URL(link.href).pathname,
    }
  })
  expect(icon).toMatchObject({ status: 200, type: 'image/svg+xml' })
  expect(icon?.path).toMatch(/^\/assets\/logo-[\w-]+\.svg$/)
})
