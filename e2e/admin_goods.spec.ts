/*
 * Works through the goods tab: shelf state, order link, search, editing, commission and a long
 * scrolled list. Every test enters through openGoods, which returns only when the 20 cards of the
 * first page are drawn, so later counts start from a settled list. The locators are evaluated anew
 * at each use, which lets one constant follow a goods as it leaves one list and turns up in
 * another. Within a test the changes build on one another, so its steps cannot be reordered.
 */
import type { Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// The back office's goods tab against the demo back end.

const cards = (page: Page) => page.getByTestId('admin_goods_item')
/**
 * hasText matches any part of the card's text, so a name has to be specific: "3号" alone would also
 * match "13号".
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/**
 * Builds the stored form of the grants from short keys: enableAsync becomes
 * product:goods:enableAsync with a null title.
 */
const GOODS_KEYS = [
  'CommissionAmountAsync',
  'linkAsync',
  'documentationAsync',
  'enableAsync',
  'updateAsync',
  'getAsync',
].map((k) => ({ permission: `product:goods:${k}`, title: null }))

/** Signed in as the back-office user 13900000001 with every goods button, on the goods tab. */
async function openGoods(page: Page) {
  // The grants are stored as one JSON string, while the other preferences are plain values.
  await seedPreferences(page, {
    keyGuide: false,
    accessToken: 'demo-a01',
    clientType: 20,
    AppMode: 20,
    goodsPermission: JSON.stringify(GOODS_KEYS),
  })
  await page.goto('/')
  await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '商品' }).tap()
  await expect(page.getByRole('heading', { name: '商品管理' })).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
}

test('中国联通 on the shelf: 下架 a goods, find it under 下架, 上架 it back', async ({ page }) => {
  await openGoods(page)
  await page.getByRole('button', { name: '中国联通', exact: true }).tap()
  await page.getByRole('tab', { name: '上架' }).tap()
  // The seed holds nine 中国联通 goods on the shelf and four off it.
  await expect(cards(page)).toHaveCount(9)
  await expect(cards(page).getByRole('button', { name: '上架', exact: true })).toHaveCount(0)
  const goods = card(page, '联通日租卡 6号')

  await goods.getByRole('button', { name: '下架', exact: true }).tap()
  await expect(page.getByText('您确定要修改此商品状态为下架吗')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(toast(page, '状态修改成功！')).toBeVisible()
  // The list drops from 9 to 8 without a manual refresh, because the goods no longer fits the "上架"
  // filter.
  await expect(cards(page)).toHaveCount(8)
  await expect(goods).toHaveCount(0)

  await page.getByRole('tab', { name: '下架' }).tap()
  // The four seeded off the shelf and the one just moved make 5.
  await expect(cards(page)).toHaveCount(5)
  await expect(cards(page).getByRole('button', { name: '下架', exact: true })).toHaveCount(0)
  await goods.getByRole('button', { name: '上架', exact: true }).tap()
  await expect(page.getByText('您确定要修改此商品状态为上架吗')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(toast(page, '状态修改成功！')).toBeVisible()
  await expect(cards(page)).toHaveCount(4)
  await expect(goods).toHaveCount(0)
  await page.getByRole('tab', { name: '上架' }).tap()
  // The round trip ends where it began, at 9, with the goods listed once.
  await expect(cards(page)).toHaveCount(9)
  await expect(goods).toHaveCount(1)
})

test('下单链接 puts the goods order link on the clipboard', async ({ page, context }) => {
  // Reading the clipboard back needs a permission of its own; without it readText below could be
  // refused even though the copy worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openGoods(page)
  await card(page, '联通流量王卡 2号').getByRole('button', { name: '下单链接', exact: true }).tap()
  await expect(toast(page, '已复制到剪贴板')).toBeVisible()
  // Read after the message, when the link has been written.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://h5.demo.invalid/goods/id=880002',
  )
})

test('a card opens its detail; searching by code finds one goods', async ({ page }) => {
  await openGoods(page)
  await page.getByRole('searchbox', { name: '请输入商品名称/商品编号' }).fill('SP0003')
  await expect(cards(page)).toHaveCount(1)
  // The first button of a card opens its detail and the actions come after it, so this depends on
  // their order.
  await cards(page).first().getByRole('button').first().tap()
  await expect(page.getByText('商品详情')).toBeVisible()
  await expect(page.getByRole('heading', { name: '电信校园卡 3号' })).toBeVisible()
  await expect(page.getByText('首月免费,5G网络,免费通话200分钟')).toBeVisible()
  // Looked up inside the detail's action bar, because cards of the list offer a "下架" button too.
  await expect(
    page.getByTestId('goods_info_actions').getByRole('button', { name: '下架', exact: true }),
  ).toBeVisible()
})

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('detail → 编辑: a new main picture and name are saved, the form closes, the detail shows them', async ({
  page,
}) => {
  await openGoods(page)
  // ag11 has no main picture yet, so the form cannot be submitted before one is uploaded.
  await page.getByRole('searchbox', { name: '请输入商品名称/商品编号' }).fill('SP0011')
  // Waits for the search to take effect; until then the first card could still be one of the
  // unfiltered list.
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().getByRole('button').first().tap()
  const detail = page.locator('[data-route-name^="order/adminGoodsInfo"]')
  await detail.getByTestId('goods_info_actions').getByRole('button', { name: '编辑', exact: true }).tap()

  const form = page.locator('[data-route-name^="order/editGoods"]')
  await expect(form.getByTestId('unfilled_count')).toHaveText('必选项剩 1')
  await form.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(toast(page, '请完成必填项后再提交！')).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '商品主图', exact: true }).tap()
  await page.getByRole('button', { name: '从相册中选取', exact: true }).tap()
  await (await chooser).setFiles({ name: 'main.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('unfilled_count')).toHaveText('已完成必填项')
  const name = form.getByRole('textbox', { name: '请输入商品名称' })
  await name.fill('电信校园卡 新版')
  await form.getByRole('button', { name: '提交', exact: true }).tap()

  // The form closes by itself after a successful save, so its absence stands for the save before
  // the detail is checked.
  await expect(form).toHaveCount(0)
  await expect(detail.getByRole('heading', { name: '电信校园卡 新版' })).toBeVisible()
  // The detail opened with the old data, so the new name and a picture with an /upload/ address
  // show that it has taken up the change.
  await expect(detail.locator('img[src*="/upload/"]')).toHaveCount(1)
})

test('设置佣金: a distributor row is added, filled and saved; reopening shows it', async ({ page }) => {
  await openGoods(page)
  const goods = card(page, '联通流量王卡 2号')
  await goods.getByRole('button', { name: '设置佣金', exact: true }).tap()
  const form = page.locator('[data-route-name^="order/editGoodsCommission"]')
  // Waits for the stored commission before a row is added, so a late load cannot disturb what is
  // typed.
  await expect(
    form.getByRole('region', { name: '商品佣金' }).getByRole('textbox', { name: '请输入代理商佣金' }),
  ).toHaveValue('30.0')
  await form.getByRole('button', { name: '指定代理商', exact: true }).tap()
  await page.getByRole('option', { name: '远航通讯合作商01(d001)' }).tap()
  const row = form.getByRole('region', { name: '远航通讯合作商01(d001)' })
  await row.getByRole('textbox', { name: '请输入代理商佣金' }).fill('8')
  await row.getByRole('textbox', { name: '请输入居间费' }).fill('1.5')
  await row.getByRole('button', { name: '次月', exact: true }).tap()
  await expect(form.getByTestId('unfilled_count')).toHaveText('已完成必填项')
  await form.getByRole('button', { name: '提交', exact: true }).tap()
  await expect(form).toHaveCount(0)

  await card(page, '联通流量王卡 2号').getByRole('button', { name: '设置佣金', exact: true }).tap()
  // The name is given without the code in brackets. Role names match by part, so the region is
  // found whether or not the code is shown after a reload.
  const reopened = form.getByRole('region', { name: '远航通讯合作商01' })
  // Amounts come back with one decimal: the "8" typed above reads "8.0", and "1.5" stays as it
  // was.
  await expect(reopened.getByRole('textbox', { name: '请输入代理商佣金' })).toHaveValue('8.0')
  await expect(reopened.getByRole('textbox', { name: '请输入居间费' })).toHaveValue('1.5')
  await expect(reopened.getByRole('button', { name: '次月', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
})

test('a long goods list scrolled through: each row in order below the last, showing and opening its own goods', async ({
  page,
}) => {
  // Every page answers the first page's goods under ids and names of its own, 200 goods in all.
  await page.route('**/api/goods/pagelist', async (route) => {
    const asked = route.request().postDataJSON() as { pageIndex: number }
    // The demo back end is asked for page 1 whatever the app wanted, while the wanted number is
    // kept for the ids and names below.
    const response = await route.fetch({ postData: JSON.stringify({ ...asked, pageIndex: 1 }) })
    const json = await response.json()
    const n = asked.pageIndex
    // Pages 1 to 10 give 20 goods each, which matches the total of 200, and later pages are empty.
    // The suffix makes each copy distinct: on page 3 an id ends in p3 and a name in #3. Without it
    // the ids would repeat from page to page and rows could not be told apart.
    const items =
      n > 10
        ? []
        : json.data.items.map((g: { id: string; name: string }) => ({
            ...g,
            id: `${g.id}p${n}`,
            name: `${g.name} #${n}`,
          }))
    await route.fulfill({ response, json: { ...json, data: { ...json.data, items, total: 200 } } })
  })
  // Called after the route is in place, so the first page gets its suffix as well.
  await openGoods(page)
  const list = page.getByTestId('load-list-scroll')
  await expect
    .poll(
      async () => {
        // Every poll jumps to the current end, which makes the list load more and grow; this
        // repeats until the closing line is visible, so all pages are loaded before the fling.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight
        })
        return page.getByText('--已经到底了--').isVisible()
      },
      { timeout: 30_000 },
    )
    .toBe(true)
  // A fling from the top, 100 px a frame.
  await list.evaluate(async (el) => {
    // 80 steps of 100 px come to 8000 px, and waiting for a frame after each lets the list redraw
    // on the way.
    el.scrollTop = 0
    for (let i = 0; i < 80; i++) {
      el.scrollTop += 100
      await new Promise((done) => requestAnimationFrame(done))
    }
  })
  // Reads the rows present in the DOM at this moment, which need not be all 200, with their index,
  // edges and text.
  const rows = () =>
    list.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[data-index]')].map((cell) => {
        const box = cell.getBoundingClientRect()
        return {
          index: Number(cell.dataset.index),
          top: box.top,
          bottom: box.bottom,
          text: cell.textContent ?? '',
        }
      }),
    )
  // Once the list rests, the drawn rows come in order, each right below the one before, each
  // showing the goods of its own page.
  await expect
    .poll(async () => {
      const drawn = await rows()
      // Row 45 must show #3, since 45 / 20 rounds down to 2 and pages count from 1. Every row but
      // the first must also follow its predecessor's index and start within 1 px of its bottom, so
      // a gap, an overlap or a swapped row fails.
      return drawn.every(
        (r, i) =>
          r.text.includes(`#${Math.floor(r.index / 20) + 1}`) &&
          (i === 0 ||
            (r.index === (drawn[i - 1]?.index ?? 0) + 1 &&
              Math.abs(r.top - (drawn[i - 1]?.bottom ?? 0)) < 1)),
      )
    })
    .toBe(true)
  const drawn = await rows()
  // every is true for an empty array, so this makes sure that there were rows to compare.
  expect(drawn.length).toBeGreaterThan(4)
  // Takes the first row that starts more than 300 px down, away from the top of the screen, or the
  // first drawn row if there is none.
  const middle = drawn.find((r) => r.top > 300) ?? drawn[0]
  const index = middle?.index ?? 0
  // The path must end in a single part after /api/goods/, which pagelist does too; the GET
  // condition keeps the list's own requests, which carry a body, from matching.
  const opened = page.waitForRequest(
    (r) => r.method() === 'GET' && /\/api\/goods\/[^/]+$/.test(new URL(r.url()).pathname),
  )
  await list.locator(`[data-index="${index}"]`).getByRole('button').first().tap()
  // The id asked for must belong to the tapped row's page: index 45 expects an ending of p3. The $
  // keeps p1 from accepting p10.
  expect(new URL((await opened).url()).pathname).toMatch(new RegExp(`p${Math.floor(index / 20) + 1}$`))
})
