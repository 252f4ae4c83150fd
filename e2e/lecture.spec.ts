/*
 * Drives the lecture tab: its search box, its type tags and the detail page of a question.
 * openLecture signs in through seeded preferences, switches to the tab and returns once the first
 * 20 cards show. The search test attaches watchListRequests before that, so the recorded texts
 * start with the empty search of the first load, and then moves the page's clock by hand. The
 * detail tests open a card and look only inside the detail route.
 */
import type { Page, Request } from '@playwright/test'
import { failNext } from './support/demo'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

const LIST = '/api/qaproblem/pagelist'
/** How long the search box waits after the last key. */
const SEARCH_WAIT_MS = 500
const seed = { accessToken: 'demo-u10', clientType: 10, keyGuide: false }

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
const searchField = (page: Page) => page.getByRole('textbox', { name: '请输入您要查找的内容' })
/**
 * A card is recognised as a button that contains the lecture/Q picture.
 */
const cards = (page: Page) => page.locator('button:has([data-asset="lecture/Q"])')

/** The search texts of the list requests the page sends, in order. */
function watchListRequests(page: Page): string[] {
  const searches: string[] = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(LIST)) return
    const body = request.postDataJSON() as { conditionList: { Value: { fieldValue: string } }[][] }
    // The search text sits in the first condition of the first group. '?' marks a request without
    // one, so it cannot be mistaken for an empty search, which is ''.
    searches.push(body.conditionList[0]?.[0]?.Value.fieldValue ?? '?')
  })
  return searches
}

async function openLecture(page: Page) {
  await seedPreferences(page, seed)
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: '讲习所' }).tap()
  await expect(searchField(page)).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
}

test('the search waits for a pause in typing and sends the whole word once', async ({ page }) => {
  await page.clock.install()
  const searches = watchListRequests(page)
  await openLecture(page)
  expect(searches).toEqual([''])
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await searchField(page).pressSequentially('提现')
  // One millisecond short of the wait must still send nothing; the single one after it must send
  // the search.
  await page.clock.runFor(SEARCH_WAIT_MS - 1)
  expect(searches).toEqual([''])
  await page.clock.runFor(1)
  await expect.poll(() => searches).toEqual(['', '提现'])
  await page.clock.runFor(1000)
  await expect(cards(page).first()).toContainText('提现')
  // The texts are read once, without retrying, so the check on the first card above has to pass
  // first to show that the new list is there.
  for (const text of await cards(page).allTextContents()) expect(text).toContain('提现')
  // The search key hides the keyboard and searches at once, without waiting for a pause.
  await searchField(page).press('End')
  await searchField(page).pressSequentially('记录')
  await searchField(page).press('Enter')
  await expect(searchField(page)).not.toBeFocused()
  // The clock is still paused here, so no typing timer can have fired and the request must come
  // from Enter.
  await expect.poll(() => searches).toEqual(['', '提现', '提现记录'])
  // Gives the timer started by typing "记录" time to run out, which must not send the same search a
  // second time.
  await page.clock.runFor(2000)
  // A round trip to the page: a request started meanwhile has been seen by now.
  await page.evaluate(() => 0)
  expect(searches).toEqual(['', '提现', '提现记录'])
})

test('the type tags switch the list; the tab keeps its state while another tab shows', async ({ page }) => {
  await openLecture(page)
  // The bottom navigation is a tab list too, so the list is picked by a tag it contains.
  const tags = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '常见问题' }) })
  await expect(tags.getByRole('tab', { name: '常见问题' })).toHaveAttribute('aria-selected', 'true')
  await tags.getByRole('tab', { name: '提现与账户' }).tap()
  await expect(tags.getByRole('tab', { name: '提现与账户' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).filter({ hasText: '佣金如何提现？' })).toHaveCount(1)
  // The draft has to stay out of the list. The ten cards were awaited first, so this is not
  // passing on a list still loading.
  await expect(cards(page).filter({ hasText: '提现手续费说明（草稿）' })).toHaveCount(0)

  await tabBar(page).getByRole('tab', { name: '首页' }).tap()
  await tabBar(page).getByRole('tab', { name: '讲习所' }).tap()
  await expect(tags.getByRole('tab', { name: '提现与账户' })).toHaveAttribute('aria-selected', 'true')
  // The ten cards and the selected tag survive the visit to another tab; a rebuilt tab would start
  // again with 20 cards under the first tag.
  await expect(cards(page)).toHaveCount(10)

  await tags.getByRole('tab', { name: '常见问题' }).tap()
  await expect(cards(page)).toHaveCount(20)
})

test('a long answer scrolls to its end on the detail page', async ({ page }) => {
  await openLecture(page)
  await page.getByRole('tab', { name: '佣金结算' }).tap()
  await cards(page).filter({ hasText: '佣金从订单到到账要经过哪些步骤？' }).tap()
  // Matched by prefix, as the route name can go on after it. The scope matters because the same
  // question also stands on the card in the list.
  const detail = page.locator('[data-route-name^="lecture/lecture_detail"]')
  await expect(detail.getByRole('heading', { name: '佣金从订单到到账要经过哪些步骤？' })).toBeVisible()
  const end = detail.getByText(/以最新公告为准/)
  await end.scrollIntoViewIfNeeded()
  // Scrolling alone would not show that the end can be reached; the closing words must really come
  // into view.
  await expect(end).toBeInViewport()
})

test('an unreadable detail answer shows "加载失败，请重试"; "重试" loads it', async ({ page }) => {
  await openLecture(page)
  // Set after the list has loaded and before the tap, so that it meets the detail request. The
  // path pattern would also fit the list address, but that one is sent by POST.
  await failNext(page, { path: '/api/qaproblem/*', method: 'GET', kind: 'unreadable' })
  await cards(page).first().tap()
  const detail = page.locator('[data-route-name^="lecture/lecture_detail"]')
  await expect(detail.getByText('加载失败，请重试')).toBeVisible()
  await detail.getByRole('button', { name: '重试' }).tap()
  // The heading must have text, which shows that the retry filled the page and did not merely
  // clear the message.
  await expect(detail.getByRole('heading', { level: 2 })).not.toBeEmpty()
  await expect(detail.getByText('加载失败，请重试')).toHaveCount(0)
})
