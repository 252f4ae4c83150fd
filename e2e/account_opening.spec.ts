/*
 * Plays two long phone journeys, each of which uploads pictures, signs by hand and checks the page
 * the user lands on. Both enter through openMy, which seeds the preferences before the first load
 * and stops on the "我的" tab, then share pickPhoto for the pictures and sign for the signature.
 * Listeners and waits are set up before the taps that cause the traffic, since Playwright reports
 * only what happens once they are in place. The steps build on one another and keep their order:
 * photos, contract, signature, submit.
 */
import type { FileChooser, Locator, Page } from '@playwright/test'
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

// Opening the settlement account and applying for the partner upgrade, through the demo back end:
// photos through the browser's file input, the signature drawn with touch moves, the partner
// contract rendered by the PDF viewer.

const tabBar = (page: Page) => page.getByRole('tablist', { name: '底部导航' })
/**
 * Matches the whole route name, so a count of 0 means that no page of that name is left in the
 * DOM, not merely that it is covered.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)

// A 2 × 2 red PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

async function openMy(page: Page, id: string) {
  await seedPreferences(page, { accessToken: `demo-${id}`, clientType: 10, AppMode: 10, keyGuide: false })
  await page.goto('/')
  await tabBar(page).getByRole('tab', { name: '我的' }).tap()
  // The row is matched by the start of its name because it also carries a state, such as the "已绑定"
  // checked at the end of the first test.
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toBeVisible()
}

/** Taps a photo box, picks "从相册中选取" and hands the file input a picture. */
async function pickPhoto(page: Page, box: Locator, name: string) {
  await box.tap()
  // The wait starts before the tap that opens the chooser and is awaited after it; awaiting it
  // here would hang, as nothing has opened a chooser yet.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册中选取' }).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  // Returns only when the box shows a picture with an /upload/ address, so a caller can go on to
  // the next box or to "下一步" with this one in place.
  await expect(box.locator('img[src*="/upload/"]')).toHaveCount(1)
}

/** Draws a stroke across the pad with touch events, then submits and confirms the preview. */
async function sign(page: Page) {
  const pad = page.getByLabel('签名板')
  await expect(pad).toBeVisible()
  const box = await pad.boundingBox()
  if (!box) throw new Error('no signature pad')
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Point i lies 20 px further right and odd points 15 px lower, which makes a zigzag: i = 0 is at
  // x + 30, i = 1 at x + 50 and 15 px down, i = 10 at x + 230. The pad has to be wider than that
  // for the stroke to stay on it.
  const at = (i: number) => [{ x: box.x + 30 + i * 20, y: box.y + box.height / 2 + (i % 2) * 15 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  // A finger's pace: moves this fast would count as a fling, and the tap after a fling is swallowed.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
    await page.waitForTimeout(30)
  }
  // The finger also rests before it lifts, so the stroke does not end at speed.
  await page.waitForTimeout(100)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.getByRole('button', { name: '提交签名' }).tap()
  await expect(page.getByText('签名预览')).toBeVisible()
  const preview = page.getByRole('img', { name: '签名' })
  await expect(preview).toHaveAttribute('src', /^data:image\/png;base64,/)
  // Counting starts after the preview is up, so earlier uploads to the same address stay out of
  // it.
  let uploads = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/aliyunoss/uploadfile')) uploads++
  })
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/aliyunoss/uploadfile'))
  await page.getByRole('button', { name: '确认提交' }).tap()
  await expect(route(page, 'my/signature')).toHaveCount(0)
  // Uploaded from memory under the name of the moment it was confirmed.
  const { data } = (await (await uploaded).json()) as { data: { fileName: string } }
  expect(data.fileName).toMatch(/^signature_\d{13}\.png$/)
  // Read once the answer is in, so the expected request is already counted; a second one sent by
  // then would fail here.
  expect(uploads).toBe(1)
}

test('13800000040 opens the settlement account and lands on the card list with the new card', async ({
  page,
}) => {
  test.setTimeout(60_000)
  await openMy(page, 'u40')
  await page.getByRole('button', { name: /^银行卡管理/ }).tap()
  await page.getByText('您还未开户，需先开户才能添加银行卡').tap()
  await expect(page.getByRole('heading', { name: '开户' })).toBeVisible()

  await page.getByPlaceholder('请输入本人姓名').fill('孙七')
  await page.getByPlaceholder('请输入身份证号').fill('110101199003071234')
  await page.getByRole('button', { name: /请选择开户行/ }).tap()
  await page.getByRole('button', { name: /^招商银行/ }).tap()
  await expect(route(page, 'my/createAccount').getByText('招商银行')).toBeVisible()
  await page.getByPlaceholder('请输入银行卡号').fill('6225880000004040')
  await page.getByPlaceholder('请输入手机号码').fill('13800000040')
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText(/s后重新获取/)).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '下一步' }).tap()

  await expect(page.getByText('身份证照片', { exact: true })).toBeVisible()
  await pickPhoto(page, page.getByRole('button', { name: '上传身份证人像面' }), 'front.png')
  await pickPhoto(page, page.getByRole('button', { name: '上传身份证国徽面' }), 'back.png')
  await pickPhoto(page, page.getByRole('button', { name: '上传本人正面照片' }), 'face.png')
  await page.getByRole('button', { name: '下一步' }).tap()

  // The settlement-account contract page, loaded in its frame.
  await expect(page.getByText('签名后即表示已阅读并同意此协议/合同')).toBeVisible()
  // Locators of the page do not look inside an iframe, so the contract's heading is sought through
  // its frame.
  const contract = page.frameLocator('iframe[title="合同"]')
  await expect(contract.getByRole('heading', { name: '结算账户服务协议' })).toBeVisible()

  await page.getByRole('button', { name: '去签名' }).tap()
  await sign(page)
  // Every matching body is kept, so the length check below catches a double submit, which a look
  // at the content alone would miss.
  const opened: unknown[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/bankcard/openaccount')) opened.push(r.postDataJSON())
  })
  await page.getByRole('button', { name: '提交并完成' }).tap()

  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible()
  await expect(page.getByText('您的合同已生效并生成正式文件')).toBeVisible()
  expect(opened).toHaveLength(1)
  // Only the listed fields are compared; the request may carry others.
  expect(opened[0]).toMatchObject({
    cardNo: '6225880000004040',
    consumerName: '孙七',
    verificationCode: '123456',
  })
  await expect(route(page, 'my/createAccount')).toHaveCount(0)
  await page.getByRole('button', { name: '返回', exact: true }).last().tap()

  await expect(route(page, 'my/bankManage')).toBeVisible()
  await expect(page.getByText('您还未开户，需先开户才能添加银行卡')).toHaveCount(0)
  // The array form also demands exactly one card. The number typed above, 6225880000004040, is
  // shown as its first three digits, four stars and its last four.
  await expect(page.getByTestId('bank_card_code')).toHaveText(['622****4040'])
  // Back from the card list leads to "我的", which now shows the account opened.
  await page.getByRole('button', { name: '返回' }).tap()
  await expect(page.getByRole('button', { name: /^银行卡管理/ })).toHaveText(/已绑定/)
})

test('a distributor applies for the partner upgrade from "我的"; the home shows the review', async ({
  page,
}) => {
  test.setTimeout(60_000)
  // Holds the authorization header of each PDF request, undefined when there is none, so the
  // comparison with [undefined] checks both the number of downloads and the absent token.
  const pdfRequests: (string | undefined)[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('.pdf')) pdfRequests.push(r.headers().authorization)
  })
  await openMy(page, 'u10')
  await page.getByRole('button', { name: /^升级合作商/ }).tap()
  await expect(page.getByRole('heading', { name: '升级合作商' })).toBeVisible()
  const next = page.getByRole('button', { name: '下一步' })
  // Checked with no picture and again with only the first, so both are shown to be required.
  await expect(next).toBeDisabled()
  await pickPhoto(page, page.getByRole('button', { name: '上传身份证人像面' }), 'front.png')
  await expect(next).toBeDisabled()
  await pickPhoto(page, page.getByRole('button', { name: '上传身份证国徽面' }), 'back.png')
  await next.tap()

  // The partner contract: downloaded without the token and drawn into canvases.
  const firstPage = page.getByLabel('第1页')
  await expect(firstPage).toBeVisible()
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        const ctx = canvas.getContext('2d')
        if (!ctx) return 0
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
        let dark = 0
        // A pixel takes four bytes, of which the first is red and the fourth alpha. The alpha test
        // matters because an untouched canvas is transparent black, 0, 0, 0, 0, and red alone
        // would count all of it as dark.
        for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128 && (data[i + 3] ?? 0) > 0) dark++
        return dark
      }),
    )
    .toBeGreaterThan(100)
  expect(pdfRequests).toEqual([undefined])
  const box = await page.getByTestId('contract-box').boundingBox()
  // 812 * 0.8 is 649.6, and precision 0 accepts a difference below 0.5, so 649.2 passes and 651
  // does not.
  expect(box?.height).toBeCloseTo(812 * 0.8, 0)
  // Two fingers spread apart zoom the pages in.
  if (!box) throw new Error('no contract box')
  const pageWidth = async () => (await firstPage.boundingBox())?.width ?? 0
  const before = await pageWidth()
  const cdp = await page.context().newCDPSession(page)
  // Each finger is d px from the middle, so the spread is 2d: 60 px at the start and 180 px at the
  // end, three times as wide. The ids keep the two fingers apart from event to event.
  const fingers = (d: number) => [
    { x: box.x + box.width / 2 - d, y: box.y + 200, id: 1 },
    { x: box.x + box.width / 2 + d, y: box.y + 200, id: 2 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) })
  for (let d = 40; d <= 90; d += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) })
    await page.waitForTimeout(30)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // The spread triples but the width need only more than double, which leaves slack for any part
  // of the gesture that does not zoom.
  await expect.poll(pageWidth).toBeGreaterThan(before * 2)

  const submit = page.getByRole('button', { name: '提交并完成' })
  await expect(submit).toBeDisabled()
  await page.getByRole('button', { name: '去签名' }).tap()
  await sign(page)
  await expect(submit).toBeEnabled()
  await submit.tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(route(page, 'my/cooperation')).toHaveCount(0)
  await expect(page.getByRole('button', { name: /^升级合作商/ })).toHaveText(/审核中/)
})
