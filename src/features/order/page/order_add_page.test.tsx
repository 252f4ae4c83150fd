/*
 * Drives the rendered new-order page inside the app's navigator, with taps and typing that reach a
 * mocked order endpoint. The signed-in user set up here gets the card picker rather than a typed
 * ICCID, so the page tests first choose a card through `pick`. They then look at the submit
 * button, the recorded requests, the stored orders and the route stack. The region text is checked
 * without a page.
 */
import { cardArea } from '@mock/data/cards'
import { orderArea } from '@mock/data/orders'
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse, http } from 'msw'
import { Routes } from '@/app/routes'
import { UserEntity } from '@/common/models/user_entity'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import '@/widgets/dialog/progress_dialog'
import { CardListItems } from '../models/card_list_entity'
import { LOCAL_ORDER_PATH } from '../presenter/order_requests'
import { OrderAddPage, regionText } from './order_add_page'

const requests = recordRequests({ bodies: true })

// The mock data is reset so that an order placed in one test cannot show up in the next. The
// providers must exist before a user can be set on them.
beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  const providers = createAppProviders()
  providers.user.setUser(UserEntity.fromJson({ id: 'u10', distributorType: 10 }))
  Routes.initRoutes()
})

const open = () =>
  render(<AppNavigator initialPage={<OrderAddPage />} browserHistory={false} animate={false} />)
/**
 * Looks the button up anew on each call, so an assertion sees its state after the latest render.
 */
const submit = () => screen.getByRole('button', { name: '提交' })

/**
 * The ICCID row shows its hint before the first pick and the chosen number afterwards. The pattern
 * accepts both, which lets a test call this twice. The heading appears again once the picker has
 * closed.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, iccId: string) {
  await user.click(screen.getByText(/请选择 ICCID|^8986/))
  await user.click(await screen.findByText(iccId, { selector: 'div' }))
  await screen.findByRole('heading', { name: '新增订单' })
}

describe('OrderAddPage', () => {
  test('a finished card fills its number; a white card empties it until a valid one is typed', async () => {
    const user = userEvent.setup()
    // The picker asks for cards of this open type alone, so another card would not be found in its
    // list.
    const cards = cardArea().filter((c) => c.openCardType === 1)
    const finished = cards.find((c) => c.cardType === 0)
    const white = cards.find((c) => c.cardType === 1)
    if (!finished || !white) throw new Error('no cards')
    open()
    expect(submit()).toBeDisabled()
    await pick(user, finished.iccId)
    const number = screen.getByRole('textbox', { name: '生产号码' })
    expect(number).toHaveValue(finished.phoneNumber)
    expect(number).toBeDisabled()
    expect(submit()).toBeEnabled()

    await pick(user, white.iccId)
    // The field's hint, and with it its accessible name, changes when it becomes editable; finding
    // it under the new name shows that the switch took place.
    const typed = screen.getByRole('textbox', { name: '请输入生产号码' })
    expect(typed).toHaveValue('')
    expect(submit()).toBeDisabled()
    expect(screen.queryByText('商品名称')).toBeNull()
    await user.type(typed, '13800138000')
    expect(submit()).toBeEnabled()
  })

  test('a double tap on "提交" sends one order, then the shell opens alone', async () => {
    const user = userEvent.setup()
    const finished = cardArea().find((c) => c.cardType === 0 && c.openCardType === 1)
    if (!finished) throw new Error('no card')
    open()
    await pick(user, finished.iccId)
    // Both clicks fall in one synchronous turn, before a render can disable the button, so the
    // disabled state alone cannot stop the second one.
    await act(async () => {
      submit().click()
      submit().click()
    })
    await vi.waitFor(() => expect(appNavigator().routes.map((r) => r.name)).toEqual(['/main?index=1']))
    expect(requests.filter((r) => r.path === LOCAL_ORDER_PATH)).toHaveLength(1)
    expect(orderArea().orders[0]?.iccId).toBe(finished.iccId)
  })

  test('the order runs under "正在提交..."; a refusal closes it, says why and offers "提交" again', async () => {
    const user = userEvent.setup()
    const finished = cardArea().find((c) => c.cardType === 0 && c.openCardType === 1)
    if (!finished) throw new Error('no card')
    let release!: () => void
    // The answer waits on this promise, which keeps the request in flight long enough to look at
    // the progress text.
    const held = new Promise<void>((r) => {
      release = r
    })
    server.use(
      http.post(api(LOCAL_ORDER_PATH), async () => {
        await held
        // The refusal travels in the body's code, under an HTTP status of 200.
        return HttpResponse.json({ code: 500, message: '该卡已下单' })
      }),
    )
    open()
    await pick(user, finished.iccId)
    await act(async () => submit().click())
    expect(await screen.findByText('正在提交...')).toBeInTheDocument()
    expect(submit()).toBeDisabled()
    await act(async () => release())
    await vi.waitFor(() => expect(screen.queryByText('正在提交...')).toBeNull())
    expect(toastStore.getSnapshot()?.msg).toBe('该卡已下单')
    expect(submit()).toBeEnabled()
  })

  test('the region row: the display text, else the names run together, else "-"', () => {
    const card = (json: Record<string, unknown>) => CardListItems.fromJson(json)
    expect(regionText(card({ region: '广东深圳', province: '广东省' }))).toBe('广东深圳')
    expect(regionText(card({ region: '', province: '广东省', city: '深圳市', district: '南山区' }))).toBe(
      '广东省深圳市南山区',
    )
    expect(regionText(card({}))).toBe('-')
    expect(regionText(null)).toBe('-')
  })
})
