/*
 * Runs the bank card list, the add-card form and the bank picker inside the started app, against
 * mocked request handlers. Tests look at three things: what is on screen, which routes are on the
 * navigator, and which requests were recorded. They begin with open, which starts the app, arms a
 * fault if one is given, and then pushes the page under test. Faults for a later reload are armed
 * in the test itself, once the first load has shown.
 */
import { demoBankCards } from '@mock/handlers/my'
import type { FaultKind } from '@mock/kit/fault_kinds'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { fakeApp, fakeUpdater } from '@/platform/testing'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { startApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { ImageColorExtractor } from '@/util/image_color_extractor'
import { toastStore } from '@/util/toast_utils'
import { myRoutes } from '../my_paths'
import { ADD_BANK_PATH, BANK_CARD_LIST_PATH, BANK_TYPE_LIST_PATH } from '../presenter/my_requests'
import { clearLogoColors } from '../widgets/bank_card_item'

/**
 * Bodies are kept because the search texts and the submitted card are read back from the request
 * JSON.
 */
const recorded = recordRequests({ bodies: true })
const sent = (path: string) => recorded.filter((r) => r.path === path)
/**
 * Route names in stack order, so at(-1) is the page on top.
 */
const names = () => appNavigator().routes.map((r) => r.name)
/**
 * One entry per bank search request, in sending order. Comparing the whole array therefore checks
 * the texts and the number of requests together.
 */
const searchedNames = () =>
  sent(BANK_TYPE_LIST_PATH).map(
    (r) => (JSON.parse(r.body) as { conditions: { fieldValue: string }[] }).conditions[0]?.fieldValue,
  )

/** Opens `path` signed in as `token`; `arm` runs on the fresh demo store first (faults). */
async function open(token: string, path: string, arm?: () => void) {
  fakeApp(__APP_VERSION__)
  fakeUpdater()
  clearLogoColors()
  // A fixed colour replaces the extraction from the logo image, so the tiles do not depend on
  // image decoding.
  vi.spyOn(ImageColorExtractor, 'getDominantColorFromAsset').mockResolvedValue(0xff3366cc)
  await startApp({ accessToken: token, clientType: 10 })
  // The fault has to be armed before the push, because the page starts its load when it is
  // mounted.
  arm?.()
  act(() => NavigatorUtils.push(path))
}

describe('bank card list', () => {
  test('an account not opened: the notice opens the account wizard, the add card asks first', async () => {
    await open('demo-u40', myRoutes.bankManage())
    const notice = await screen.findByText('您还未开户，需先开户才能添加银行卡')
    expect(screen.queryAllByTestId('bank_card')).toHaveLength(0)
    // The add row is there without an opened account too, but here it must raise the dialog
    // instead of the form.
    fireEvent.click(screen.getByRole('button', { name: '新增银行卡' }))
    expect(await screen.findByRole('button', { name: '去开户' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // Waits until the card list is the top route again, so the tap on the notice starts from a
    // known place.
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.bankManage()))
    fireEvent.click(notice)
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.createAccount()))
  })

  test('an opened account: one tile per card, masked', async () => {
    await open('demo-u10', myRoutes.bankManage())
    await waitFor(() => expect(screen.getAllByTestId('bank_card')).toHaveLength(2))
    // Checks order and masking at once: the first three digits, four stars, then the last four
    // digits.
    expect(screen.getAllByTestId('bank_card_code').map((e) => e.textContent)).toEqual([
      '622****7890',
      '621****1234',
    ])
    expect(screen.getByText('中国工商银行')).toBeInTheDocument()
  })

  // The kinds of failure differ, but the page must treat them alike: failure text, no rows, and a
  // working retry.
  test.each<FaultKind>(['unreadable', 'network', '403', 'code'])(
    'a "%s" card page shows the failure, not "no cards"; "重试" loads again',
    async (kind) => {
      // The fault is used up by the first request, which is why the retry below gets the two
      // cards.
      await open('demo-u10', myRoutes.bankManage(), () => failNext({ path: BANK_CARD_LIST_PATH, kind }))
      expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
      // The add row must be gone as well, which shows that the whole list is withheld and not only
      // the tiles.
      expect(screen.queryByRole('button', { name: '新增银行卡' })).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await waitFor(() => expect(screen.getAllByTestId('bank_card')).toHaveLength(2))
    },
  )

  test('a failed reload on the way back shows the failure instead of the old cards', async () => {
    await open('demo-u10', myRoutes.bankManage())
    await waitFor(() => expect(screen.getAllByTestId('bank_card')).toHaveLength(2))
    // Armed after the first load has shown its two cards, so it is the reload on the way back that
    // fails.
    failNext({ path: BANK_CARD_LIST_PATH, kind: 'network' })
    act(() => NavigatorUtils.push(myRoutes.addBank()))
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.addBank()))
    act(() => NavigatorUtils.goBack())
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    // The earlier load put two tiles here; none of them may stay beside the failure text.
    expect(screen.queryAllByTestId('bank_card')).toHaveLength(0)
  })
})

describe('binding a card', () => {
  test('typing alone does not search; the bank comes back; "确定" sends once; the list shows the card', {
    timeout: 20_000,
  }, async () => {
    const user = userEvent.setup()
    await open('demo-u10', myRoutes.bankManage())
    await waitFor(() => expect(screen.getAllByTestId('bank_card')).toHaveLength(2))
    fireEvent.click(screen.getByRole('button', { name: '新增银行卡' }))
    const cardNo = await screen.findByRole('textbox', { name: '请输入银行卡号' })
    const confirm = () => screen.getByRole('button', { name: '确定' })
    await user.type(cardNo, '6225 88ab1234')
    // The field keeps digits only: "6225 88ab1234" loses its space and both letters and becomes
    // 6225881234.
    expect((cardNo as HTMLInputElement).value).toBe('622588' + '1234')
    // A number alone is not enough, since no bank has been chosen yet.
    expect(confirm()).toBeDisabled()

    fireEvent.click(screen.getByRole('button', { name: /请选择开户行/ }))
    const search = await screen.findByPlaceholderText('搜索银行名称')
    await screen.findByRole('button', { name: /^中国工商银行/ })
    // Opening the picker sends one search by itself. The same expectation after typing proves that
    // the keystrokes added no request.
    expect(searchedNames()).toEqual([''])
    await user.type(search, '招商')
    expect(searchedNames()).toEqual([''])
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    // The button adds exactly one more search, carrying the typed text.
    await waitFor(() => expect(searchedNames()).toEqual(['', '招商']))
    fireEvent.click(await screen.findByRole('button', { name: /^招商银行/ }))

    await screen.findByText('招商银行')
    expect(confirm()).toBeEnabled()
    // Three taps in a row with nothing awaited between them, so the later ones arrive while the
    // first request may still be running. Only one request may be recorded below.
    fireEvent.click(confirm())
    fireEvent.click(confirm())
    fireEvent.click(confirm())
    await waitFor(() => expect(names().at(-1)).toBe(myRoutes.bankManage()))
    expect(toastStore.getSnapshot()?.msg).toBe('添加成功')
    expect(sent(ADD_BANK_PATH)).toHaveLength(1)
    const body = JSON.parse(sent(ADD_BANK_PATH)[0]?.body ?? '{}') as Record<string, string>
    // The newly bound card is the last one in the demo store, so its bank code gives the expected
    // value without repeating it here.
    const bound = demoBankCards('u10').at(-1)
    expect(body).toEqual({ cardNo: '6225881234', bankTypeCode: bound?.bankTypeCode })
    // Back on the list, the cards are asked again and the new one shows.
    await waitFor(() => expect(screen.getAllByTestId('bank_card')).toHaveLength(3))
    // One request from opening the list and one from returning to it. A third would mean a
    // needless reload.
    expect(sent(BANK_CARD_LIST_PATH)).toHaveLength(2)
  })

  test('back from the picker keeps the bank chosen before; clearing the number disables "确定"', async () => {
    const user = userEvent.setup()
    await open('demo-u10', myRoutes.addBank())
    const cardNo = await screen.findByRole('textbox', { name: '请输入银行卡号' })
    fireEvent.click(screen.getByRole('button', { name: /请选择开户行/ }))
    fireEvent.click(await screen.findByRole('button', { name: /^中国银行/ }))
    await screen.findByText('中国银行')
    // A single digit is enough to enable the button once a bank is chosen; the form does not
    // demand a minimum length at this point.
    await user.type(cardNo, '1')
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled()
    fireEvent.click(screen.getByRole('button', { name: /中国银行/ }))
    await screen.findByPlaceholderText('搜索银行名称')
    // Leaves the picker without choosing, so no item is handed back and the form must hold on to
    // the earlier bank.
    act(() => NavigatorUtils.goBack())
    expect(await screen.findByText('中国银行')).toBeInTheDocument()
    // The bank is still chosen after this tap, so the button turns disabled because of the empty
    // number alone.
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toBeDisabled())
  })
})
