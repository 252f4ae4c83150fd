/*
 * Checks the hand-over from the markup in #first-frame to the running app, for signed-out and
 * signed-in starts and for a start whose code fails to load. The tests that look at the page
 * before the app runs seed the stored preferences, stall the entry script with holdAppCode,
 * navigate only as far as the commit, inspect the waiting page and then call release. The hold has
 * to be in place before the navigation, or the app could take over before the assertions run.
 */
import type { Page } from '@playwright/test'
import { pngDifference } from './support/pixels'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// A cold start paints the sign-in page from index.html before the app's code runs; the app then takes
// over in place. A start that ends signed in paints no sign-in page first.

const frame = (page: Page) => page.locator('#first-frame')

/** Holds the app's entry script back until the returned function is called. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The Promise executor below runs at once and replaces this no-op, so the function returned at
  // the end is already the real resolver.
  let release = () => {}
  const held = new Promise<void>((done) => {
    release = done
  })
  // Requests for a matching script all wait on the same promise. Once it is resolved, later ones
  // pass straight through. A name such as /assets/index-abc.js matches; a stylesheet or a chunk
  // with another prefix does not.
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

test('the sign-in page is drawn before the app code runs, as the app draws it', async ({ page }) => {
  await seedPreferences(page, { keyGuide: false })
  const release = await holdAppCode(page)
  // The default wait is for the load event, which the held script delays. 'commit' returns as soon
  // as the document starts to arrive.
  await page.goto('/', { waitUntil: 'commit' })
  await expect(frame(page).getByText('欢迎登录使用')).toBeVisible()
  // Nothing in it takes input before the app does.
  await expect(frame(page).getByPlaceholder('请输入手机号').first()).not.toBeEditable()
  await expect
    .poll(() =>
      frame(page)
        .locator('img')
        .evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true)
  const drawn = await page.screenshot({ animations: 'disabled' })

  release()
  await expect(frame(page)).toHaveCount(0)
  const phone = page.getByPlaceholder('请输入手机号').first()
  await phone.fill('13800000000')
  await expect(phone).toHaveValue('13800000000')
  // Emptied and blurred so that the field shows its placeholder and no caret, as it did in the
  // first screenshot.
  await phone.fill('')
  await phone.blur()
  const app = await page.screenshot({ animations: 'disabled' })
  expect(await pngDifference(page, drawn, app)).toBeLessThan(0.002)
})

test('a stored sign-in from before any hint (an update) draws no sign-in page, loads none of its code and asks for its face shell code first', async ({
  page,
}) => {
  // With 10 for clientType and AppMode the html element is expected to say 'main'; the next test
  // seeds 20 and expects 'mainAdmin'.
  await seedPreferences(page, { keyGuide: false, accessToken: 'demo-u10', clientType: 10, AppMode: 10 })
  const asked: string[] = []
  // Attached before goto so that no request of the start is missed. Only the path is kept, which
  // makes the entries comparable with the shell paths below.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  const release = await holdAppCode(page)
  await page.goto('/', { waitUntil: 'commit' })
  await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'main')
  await expect(frame(page)).toBeHidden()
  // The storefront shell's files, while the app's own code is still held back.
  const shell = await page
    .locator('script[data-modules-main]')
    .evaluate((s) => ((s as HTMLScriptElement).dataset.modulesMain ?? '').split(' ').filter(Boolean))
  const paths = shell.map((f) => new URL(f, page.url()).pathname)
  // An empty list would satisfy the poll on the next line at once, so this first proves that shell
  // files are named at all.
  expect(paths.some((p) => /main_page|storefront_start/.test(p))).toBe(true)
  await expect.poll(() => paths.filter((p) => !asked.includes(p))).toEqual([])
  release()
  await expect(page.getByText('讲习所', { exact: true }).first()).toBeVisible()
  // Read only after the shell has drawn, so it covers requests from both before and after the
  // release.
  expect(asked.filter((p) => /login_page|images\/login\//.test(p))).toEqual([])
})

test('a signed-in start draws no sign-in page; after signing out the next start does, in the face colours', async ({
  page,
}) => {
  await seedPreferences(page, { keyGuide: false, accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  await page.goto('/')
  await expect(page.getByText('代理商', { exact: true }).first()).toBeVisible()

  const release = await holdAppCode(page)
  await page.reload({ waitUntil: 'commit' })
  await expect(page.locator('html')).toHaveAttribute('data-first-frame', 'mainAdmin')
  await expect(frame(page)).toBeHidden()
  release()
  await expect(page.getByText('代理商', { exact: true }).first()).toBeVisible()
  await expect(frame(page)).toHaveCount(0)

  // Signed out (the stored token gone): the sign-in page comes first again, blue as the back office.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.accessToken'))
  // The old hold is dropped so that the app can run once without the token and reach its sign-in
  // page before the next start is held.
  await page.unroute(/\/assets\/index-[^/]*\.js$/)
  await page.reload()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  const releaseAgain = await holdAppCode(page)
  await page.reload({ waitUntil: 'commit' })
  // includeHidden finds the button even if the frame is kept out of the accessibility tree; that
  // the frame can be seen is asserted separately.
  const button = frame(page).getByRole('button', { name: '登录', exact: true, includeHidden: true })
  await expect(frame(page)).toBeVisible()
  await expect(button).toHaveCSS('background-color', 'rgb(25, 102, 255)')
  releaseAgain()
  await expect(frame(page)).toHaveCount(0)
})

test('when the app code cannot be loaded the frame goes and the page says so; "重试" loads the app', async ({
  page,
}) => {
  await seedPreferences(page, { keyGuide: false })
  // Only the start- chunk is refused; the index- entry script still loads.
  const startChunk = /\/assets\/start-[^/]*\.js$/
  await page.route(startChunk, (route) => route.abort())
  await page.goto('/')
  await expect(page.getByRole('alert')).toContainText('加载失败，请重试')
  await expect(frame(page)).toHaveCount(0)

  // The block has to go before the click, or the retry would fail in the same way.
  await page.unroute(startChunk)
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})
