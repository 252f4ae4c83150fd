/*
 * Runs one test for each row of two page tables, storefront and back office, and hands the opened
 * page to a shared check of the room around the floating button. A row says who signs in, on which
 * face, which steps lead from the first page to the page under test and which route must then be
 * on top. The step helpers build on one another, and each starts from a freshly loaded first page.
 * Two further tests cover the bottom bar: how much of a page is restyled when the bar grows, and
 * where a dragged button goes when a page with a bar opens and closes.
 */
import type { FileChooser, Locator, Page } from '@playwright/test'
import { expectNothingUnderFloatingButton } from './support/fab_room'
import { allBackOfficeButtons, seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Every page, scrolled to its end, leaves nothing under the floating menu button: its last rows scroll
// out from under it, and the button stands above a bottom action bar.

interface PageRow {
  /** The page's title, for the test's name. */
  name: string
  /** The route name of the page checked. */
  route: string
  /** The demo account whose stored token opens the app. */
  user: string
  /** The face: 10 the storefront, 20 the back office. */
  clientType: 10 | 20
  /** From the first page to the page checked, until it shows its content. */
  open: (page: Page) => Promise<void>
  /** More stored preferences (the back office's button permissions). */
  prefs?: Record<string, string>
  /** A CSP directive the page is known to report (its demo text carries refused inline handlers). */
  csp?: string
}

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
/** The top page of route `name` (its name may carry parameters after "?"). */
const top = (page: Page, name: string) =>
  page.locator(`:is([data-route-name="${name}"], [data-route-name^="${name}?"]):not([inert])`)
/**
 * `exact` is needed because a name given as a string otherwise matches any button whose name
 * merely contains it.
 */
const fab = (page: Page) => page.getByRole('button', { name: '菜单', exact: true })

/**
 * Only taps. Whoever calls it waits for the content of the tab, which differs from tab to tab.
 */
async function tab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).tap()
}

/**
 * The bank card entry serves as the sign that the tab's entries can be tapped.
 */
async function my(page: Page) {
  await tab(page, '我的')
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
}

/**
 * Returns once `route` is the top page that is not inert. That says nothing about its data, so
 * rows that need loaded content wait for it themselves. The patterns passed as `name` are anchored
 * at the start only, since an entry's accessible name may go on after its label.
 */
async function myRow(page: Page, name: RegExp, route: string) {
  await my(page)
  await page.getByRole('button', { name }).tap()
  await expect(top(page, route)).toBeVisible()
}

/**
 * Waits for an entry and not just for the route, because the callers tap another entry of the same
 * page right away.
 */
async function settings(page: Page) {
  await myRow(page, /^设置/, 'my/settings')
  await expect(page.getByRole('button', { name: /^联系客服/ })).toBeVisible()
}

/**
 * Goes through the floating button itself, so the button must be on show. The page behind `entry`
 * is not awaited here.
 */
async function sidebar(page: Page, entry: string) {
  await fab(page).tap()
  await page.getByRole('navigation', { name: '侧边菜单' }).getByRole('button', { name: entry }).tap()
}

async function withdraw(page: Page) {
  await my(page)
  // `exact` keeps this from also matching names that contain the word, such as "提现记录".
  await page.getByRole('button', { name: '提现', exact: true }).tap()
  // The digit in the pattern makes this wait for an amount and not just for its label.
  await expect(page.getByText(/可提现金额\d/)).toBeVisible()
}

async function withdrawRecords(page: Page) {
  await withdraw(page)
  await page.getByRole('button', { name: '提现记录' }).tap()
  // Many records can match, and Playwright's strict mode fails an assertion on a locator that
  // resolves to several elements, hence `first()`.
  await expect(
    top(page, 'my/withdrawRecord')
      .getByText(/到账金额|提现金额/)
      .first(),
  ).toBeVisible()
}

/**
 * Kept in memory, so the upload steps need no image file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

async function pickPhoto(page: Page, box: Locator) {
  await box.tap()
  // The wait is set up before the tap that opens the chooser and awaited after it. Set up after
  // the tap, it could miss the event; awaited before the tap, it would never resolve.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册中选取' }).tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
  // Only an image whose address contains "/upload/" counts, so a picture shown from elsewhere does
  // not end the wait. The caller's next step therefore starts after this box is filled.
  await expect(box.locator('img[src*="/upload/"]')).toHaveCount(1)
}

/** The partner upgrade on its contract step, with the signature hint over its bar. */
async function cooperationContract(page: Page) {
  await myRow(page, /^升级合作商/, 'my/cooperation')
  // The two photos go in strictly one after the other: each call returns only when its own box
  // shows the uploaded image, so their file choosers cannot be mixed up.
  await pickPhoto(page, page.getByRole('button', { name: '上传身份证人像面' }))
  await pickPhoto(page, page.getByRole('button', { name: '上传身份证国徽面' }))
  await page.getByRole('button', { name: '下一步' }).tap()
  await expect(page.getByText('签名后即表示已阅读并同意此协议/合同')).toBeVisible()
}

/**
 * Several rows have the route "/" because they are tabs of the first page. The route check in the
 * loop below cannot tell those apart, so reaching the right tab rests on the row's `open`. Each
 * name becomes part of a test title, and Playwright refuses two equal titles in one file, which is
 * why a second state of a page needs a name of its own, such as "收益排行榜 月榜" beside "收益排行榜".
 */
const storefrontPages: PageRow[] = [
  {
    name: '首页',
    route: '/',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await expect(page.getByTestId('home-page')).toBeVisible()
      await page.getByRole('tab', { name: '其他' }).tap()
      await expect(page.locator('[data-goods-id]').first()).toBeVisible()
    },
  },
  {
    name: '搜索',
    route: 'home/home_filter',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await page.getByRole('button', { name: '搜索商品' }).tap()
      await expect(page.locator('[data-goods-id]').first()).toBeVisible()
    },
  },
  {
    name: '商品详情',
    route: 'home/goods_detail',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await page.getByRole('button', { name: '搜索商品' }).tap()
      await page.locator('[data-goods-id]').first().tap()
      await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
    },
  },
  {
    name: '推广明细',
    route: '/',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await tab(page, '推广明细')
      await expect(page.locator('button:has-text("订单编号：")').first()).toBeVisible()
    },
  },
  {
    name: '新增订单',
    route: 'order/add',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await sidebar(page, '新增订单')
      await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
    },
  },
  { name: '讲习所', route: '/', user: 'u10', clientType: 10, open: (page) => tab(page, '讲习所') },
  { name: '我的', route: '/', user: 'u10', clientType: 10, open: my },
  { name: '设置', route: 'my/settings', user: 'u10', clientType: 10, open: settings },
  { name: '提现', route: 'my/withdraw', user: 'u10', clientType: 10, open: withdraw },
  { name: '提现记录', route: 'my/withdrawRecord', user: 'u10', clientType: 10, open: withdrawRecords },
  {
    name: '提现详情',
    route: 'my/withdrawDetail',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await withdrawRecords(page)
      await top(page, 'my/withdrawRecord').locator('[data-withdraw-id]').first().tap()
      await expect(top(page, 'my/withdrawDetail').getByText('到账金额')).toBeVisible()
    },
  },
  {
    name: '收益明细',
    route: 'my/earningsDetail',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await my(page)
      await page.getByText('查看明细').tap()
      await expect(page.getByRole('region', { name: '2026年11月' })).toBeVisible()
    },
  },
  {
    name: '我的伙伴',
    route: 'my/myTeam',
    user: 'u20',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^我的伙伴/, 'my/myTeam')
      await expect(page.getByTestId('team_row').first()).toBeVisible()
    },
  },
  {
    name: '收益排行榜',
    route: 'my/earningsRank',
    user: 'u20',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^收益排行/, 'my/earningsRank')
      await expect(page.getByTestId('rank_row').first()).toBeVisible()
    },
  },
  {
    name: '银行卡管理',
    route: 'my/bankManage',
    user: 'u10',
    clientType: 10,
    open: (page) => myRow(page, /^银行卡管理/, 'my/bankManage'),
  },
  {
    name: '城市选择',
    route: 'home/city_select',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      // The phone stands in Hangzhou.
      await page.context().grantPermissions(['geolocation'])
      // Permission and position are both set before the city page is opened, so a location request
      // made on opening finds an answer.
      await page.context().setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
      await page.getByTestId('city_selector').click()
      await expect(page.getByTestId('city_list').getByRole('button', { name: '北京市' })).toBeVisible()
    },
  },
  {
    name: '讲习所详情',
    route: 'lecture/lecture_detail',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await tab(page, '讲习所')
      // The steps may end with a tap: the loop waits for the row's route before it checks
      // anything.
      await page.locator('button:has([data-asset="lecture/Q"])').first().tap()
    },
  },
  {
    name: '订单详情',
    route: 'order/settlement_info',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await tab(page, '推广明细')
      await page.locator('button:has-text("订单编号：")').first().tap()
      // The order list left underneath shows order numbers as well, so the text is looked for in
      // the top page only.
      await expect(top(page, 'order/settlement_info').getByText('订单编号', { exact: true })).toBeVisible()
    },
  },
  {
    name: '团队订单',
    route: '/',
    user: 'u20',
    clientType: 10,
    open: async (page) => {
      await tab(page, '团队订单')
      await expect(page.locator('button:has-text("订单编号：")').first()).toBeVisible()
    },
  },
  {
    name: '收益排行榜 月榜',
    route: 'my/earningsRank',
    user: 'u20',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^收益排行/, 'my/earningsRank')
      await top(page, 'my/earningsRank').getByRole('tab', { name: '月榜' }).tap()
      // The month list is recognised by its 11 rows; waiting for any first row could be satisfied
      // by the list shown before the tap.
      await expect(page.getByTestId('rank_row')).toHaveCount(11)
    },
  },
  {
    name: '提现示例',
    route: 'my/withdrawalExampl',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await withdraw(page)
      await page.getByRole('button', { name: '请查看示例' }).tap()
    },
  },
  {
    name: '添加银行卡',
    route: 'my/addBank',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^银行卡管理/, 'my/bankManage')
      await page.getByRole('button', { name: '新增银行卡' }).tap()
    },
  },
  {
    name: '修改手机号',
    route: 'my/editPhone',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await settings(page)
      await page.getByRole('button', { name: /^手机号码/ }).tap()
    },
  },
  {
    name: '支付密码',
    route: 'my/editPaymentPassword',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await settings(page)
      await page.getByRole('button', { name: /^支付密码/ }).tap()
    },
  },
  {
    name: '注销账号',
    route: 'my/deleteAccount',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await settings(page)
      await page.getByRole('button', { name: /^注销账号/ }).tap()
    },
  },
  {
    name: '功能反馈',
    route: 'my/functionFeedback',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await settings(page)
      await page.getByRole('button', { name: /^功能反馈/ }).tap()
    },
  },
  {
    name: '隐私政策',
    route: '/agreement',
    user: 'u10',
    clientType: 10,
    // The sanitiser parses the demo text's inline handlers, which the browser refuses and reports.
    csp: 'script-src-attr',
    open: async (page) => {
      await settings(page)
      await page.getByRole('button', { name: /^隐私政策/ }).tap()
    },
  },
  {
    name: '开户',
    route: 'my/createAccount',
    user: 'u40',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^银行卡管理/, 'my/bankManage')
      // This hint is what the row needs u40 for: it is shown to an account that has yet to be
      // opened, and tapping it leads to the form.
      await page.getByText('您还未开户，需先开户才能添加银行卡').tap()
      await expect(page.getByPlaceholder('请输入验证码')).toBeVisible()
    },
  },
  {
    name: '升级合作商',
    route: 'my/cooperation',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      await myRow(page, /^升级合作商/, 'my/cooperation')
      await expect(page.getByText('身份证照片', { exact: true })).toBeVisible()
    },
  },
  {
    name: '升级合作商 合同',
    route: 'my/cooperation',
    user: 'u10',
    clientType: 10,
    open: cooperationContract,
  },
  {
    name: '签名',
    route: 'my/signature',
    user: 'u10',
    clientType: 10,
    open: async (page) => {
      // Repeats the whole way to the contract step, both uploads included, since every test starts
      // from its own fresh page.
      await cooperationContract(page)
      await page.getByRole('button', { name: '去签名' }).tap()
      await expect(page.getByLabel('签名板')).toBeVisible()
    },
  },
]

/**
 * Works through the same `tab` helper because both faces label their tab bar alike.
 */
async function adminTab(page: Page, name: string) {
  await tab(page, name)
}

async function goodsDetail(page: Page) {
  await adminTab(page, '商品')
  // Takes the first button inside the first item, in document order. A button added ahead of it in
  // the item would change what gets tapped here.
  await page.getByTestId('admin_goods_item').first().getByRole('button').first().tap()
  await expect(top(page, 'order/adminGoodsInfo').getByText('商品详情')).toBeVisible()
}

async function distributorDetail(page: Page) {
  await adminTab(page, '代理商')
  await page.getByTestId('distribution_item').first().getByRole('button').first().tap()
  await expect(top(page, 'adminDistribution/admin_distribution_info').getByText('代理商名称')).toBeVisible()
}

/**
 * `as const` keeps `clientType` the literal 20. Widened to `number`, it would no longer fit the
 * `10 | 20` of `PageRow` when spread into the rows below.
 */
const backOffice = { user: 'a01', clientType: 20, prefs: allBackOfficeButtons } as const

const backOfficePages: PageRow[] = [
  {
    name: '后台首页',
    route: '/',
    ...backOffice,
    open: async (page) => {
      // Both parts of the page are awaited, since rows arriving later would move the end that the
      // check scrolls to.
      await expect(page.getByTestId('goods-rank-row')).toHaveCount(5)
      await expect(page.getByTestId('region-row').first()).toBeVisible()
    },
  },
  {
    name: '订单管理',
    route: '/',
    ...backOffice,
    open: async (page) => {
      await adminTab(page, '订单')
      await expect(page.getByTestId('admin_order_item').first()).toBeVisible()
    },
  },
  {
    name: '商品管理',
    route: '/',
    ...backOffice,
    open: async (page) => {
      await adminTab(page, '商品')
      await expect(page.getByTestId('admin_goods_item').first()).toBeVisible()
    },
  },
  {
    name: '代理商管理',
    route: '/',
    ...backOffice,
    open: async (page) => {
      await adminTab(page, '代理商')
      await expect(page.getByTestId('distribution_item').first()).toBeVisible()
    },
  },
  {
    name: '后台我的',
    route: '/',
    ...backOffice,
    open: async (page) => {
      await adminTab(page, '我的')
      await expect(page.getByTestId('admin-my-page')).toBeVisible()
    },
  },
  { name: '商品详情（后台）', route: 'order/adminGoodsInfo', ...backOffice, open: goodsDetail },
  {
    name: '编辑商品信息',
    route: 'order/editGoods',
    ...backOffice,
    open: async (page) => {
      await goodsDetail(page)
      await top(page, 'order/adminGoodsInfo').getByRole('button', { name: '编辑', exact: true }).tap()
      await expect(top(page, 'order/editGoods').getByText('是否上传一证通查照片')).toBeVisible()
    },
  },
  {
    name: '代理商详情',
    route: 'adminDistribution/admin_distribution_info',
    ...backOffice,
    open: distributorDetail,
  },
  {
    name: '新增代理商',
    route: 'adminDistribution/admin_add_distribution',
    ...backOffice,
    open: async (page) => {
      await sidebar(page, '新增代理商')
      await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
    },
  },
  {
    name: '代开订单',
    route: 'order/proxyOrder',
    ...backOffice,
    open: async (page) => {
      await sidebar(page, '代开订单')
      await expect(page.getByRole('button', { name: '开卡' }).first()).toBeVisible()
    },
  },
]

/** A start signed in as `who`, on its first page with the floating button shown. */
async function signedIn(page: Page, who: Pick<PageRow, 'user' | 'clientType' | 'prefs'>) {
  // The row's own preferences are spread last, so they win over the common ones. Storefront rows
  // have none, and spreading `undefined` adds nothing.
  await seedPreferences(page, {
    accessToken: `demo-${who.user}`,
    clientType: who.clientType,
    AppMode: who.clientType,
    keyGuide: false,
    ...who.prefs,
  })
  await page.goto('/')
  await expect(fab(page)).toBeVisible()
}

for (const row of [...storefrontPages, ...backOfficePages]) {
  test(`nothing lies under the floating button on "${row.name}" scrolled to its end`, async ({
    page,
    csp,
  }) => {
    // Allowed before the app starts, so the exception is in place whenever the report comes. Rows
    // without `csp` get no exception.
    if (row.csp) csp.allow(row.csp)
    await signedIn(page, row)
    await row.open(page)
    // Steps that ended on a different page must fail here, otherwise the next check could pass
    // without having seen the page named in the title.
    await expect(top(page, row.route)).toBeVisible()
    await expectNothingUnderFloatingButton(page)
  })
}

// Measures the cost of a bar height change. The page's root carries the height in `--bottom-bar`;
// the test grows the bar from 56 to 64 px while a timeline trace runs, then compares the largest
// number of elements restyled in one go with the number of elements on the page. Storing the
// height where the rows depend on it would push that number up.
test('a bottom bar of a new height restyles the page it is set on, not the elements of that page', async ({
  page,
  browser,
}) => {
  await signedIn(page, backOffice)
  await adminTab(page, '订单')
  await page.getByTestId('admin_order_item').first().tap()
  const detail = top(page, 'order/adminOrderInfo')
  const bar = detail.getByTestId('order_info_actions')
  await expect(bar).toBeVisible()
  // Reads the inline style of the page's root, so the property is seen only when it is set on that
  // very element, not when it is inherited.
  const barHeight = () => detail.evaluate((el) => el.style.getPropertyValue('--bottom-bar'))
  await expect.poll(barHeight).toBe('56px')
  const elements = await detail.evaluate((el) => el.querySelectorAll('*').length)

  // Started only after the height has settled at 56px, so the restyling done while the page opened
  // stays out of the trace. This tracing call exists for Chromium only.
  await browser.startTracing(page, { categories: ['devtools.timeline'] })
  // Taller, but still below the button's lowest place: the room the page's list keeps stays the same.
  await bar.evaluate((el) => {
    // With the 12 px gap this makes 76, still less than the 88 px the button keeps from the bottom
    // over a bar.
    el.style.minHeight = '64px'
  })
  await expect.poll(barHeight).toBe('64px')
  // The first callback runs before its frame's style work and the second one a frame later, so the
  // restyling caused by the new height is done before the trace is stopped.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; args?: { elementCount?: number } }[]
  }
  // An event without a count is taken as 0: it still shows that restyling was recorded but cannot
  // raise the maximum.
  const restyles = trace.traceEvents
    .filter((e) => e.name === 'UpdateLayoutTree')
    .map((e) => e.args?.elementCount ?? 0)
  // Without this guard an empty trace would pass, because `Math.max()` of nothing is -Infinity and
  // so below any limit.
  expect(restyles.length).toBeGreaterThan(0)
  // Keeps the limit below meaningful. At 81 elements, the fewest accepted, a quarter is 20.25, so
  // a single pass may restyle 20 elements at most.
  expect(elements).toBeGreaterThan(80)
  // The bar, the page's root and the floating layers; the page's rows keep their styles.
  expect(Math.max(...restyles)).toBeLessThan(elements / 4)
  await expectNothingUnderFloatingButton(page)
})

// Follows the top edge of the button through three stages: dragged down it rests at 812 - 60 =
// 752, over the order page's bar it stands at 812 - 88 - 62 = 662, and after going back it is at
// 752 again. The positions are polled because the button may take a while to get there.
test('a button dragged to the bottom rises above the bar of a page opened later, and comes down without it', async ({
  page,
}) => {
  await signedIn(page, backOffice)
  await adminTab(page, '订单')
  await expect(page.getByTestId('admin_order_item').first()).toBeVisible()
  const box = await fab(page).boundingBox()
  // `boundingBox` gives null for an element that is not visible, and the drag needs real
  // coordinates.
  if (!box) throw new Error('no floating button')
  // The button is 62 px high, so 31 px in from its top edge is the middle.
  await page.mouse.move(box.x + 31, box.y + 31)
  await page.mouse.down()
  await page.mouse.move(box.x - 100, 700, { steps: 5 })
  // Far below the 812 px viewport on purpose: the button has to stop at its lowest place however
  // far the pointer goes.
  await page.mouse.move(box.x - 100, 2000, { steps: 5 })
  await page.mouse.up()
  await expect.poll(async () => (await fab(page).boundingBox())?.y).toBe(812 - 60)

  await page.getByTestId('admin_order_item').first().tap()
  await expect(top(page, 'order/adminOrderInfo').getByTestId('order_info_actions')).toBeVisible()
  // Back to its lowest place over a bar: 88 from the bottom (a 56 px bar plus 12 is lower).
  await expect.poll(async () => (await fab(page).boundingBox())?.y).toBe(812 - 88 - 62)
  await page.goBack()
  // The bar lifts the button only while its page is open; the place it was dragged to must survive
  // the visit.
  await expect.poll(async () => (await fab(page).boundingBox())?.y).toBe(812 - 60)
})
