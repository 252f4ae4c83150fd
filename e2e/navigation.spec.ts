/*
 * Checks that opening the password reset page plays a slide-in, and that browser back removes it
 * and uncovers the sign-in page with the typed phone number still there.
 */
import { seedPreferences } from './support/storage'
import { expect, test } from './support/test'

test('a pushed page slides in and browser back returns to the lower page with its input intact', async ({
  page,
}) => {
  await seedPreferences(page, { keyGuide: false })
  await page.goto('/')
  const phone = page.locator('[data-key="passwordLogin"]').getByPlaceholder('请输入手机号')
  await phone.fill('13800000010')

  // Record the animations that start, so a fast transition cannot be missed.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { seenAnimations: string[] }).seenAnimations = seen
    // animationstart bubbles, so one listener on the document hears it from pages added later. The
    // array hangs on window so that the polling below can read it.
    document.addEventListener('animationstart', (e) => seen.push(e.animationName))
  })
  await page.getByText('忘记密码', { exact: true }).click()
  const reset = page.locator('[data-route-name="/login/resetPassword"]')
  // The new page enters with the slide-in from the right.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { seenAnimations: string[] }).seenAnimations.some((n) =>
          n.includes('inFromRight'),
        ),
      ),
    )
    .toBe(true)
  await expect(reset).toBeVisible()

  await page.goBack()
  await expect(reset).toHaveCount(0)
  await expect(phone).toHaveValue('13800000010')
})
