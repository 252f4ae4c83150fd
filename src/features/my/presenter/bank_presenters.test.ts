/*
 * Runs the three bank card presenters against the mock server, with plain objects standing in for
 * their views. Each helper stores a token, builds fresh providers and assigns the view, after
 * which a test calls the presenter directly and checks its outcome, the provider's rows and state,
 * and the recorded request bodies. Several tests replace a handler to force an error, an
 * unreadable answer or a late one.
 */
import { demoBankCards, demoBankTypeList } from '@mock/handlers/my'
import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { describe, expect, test, vi } from 'vitest'
import { StateType } from '@/common/models/state_type'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { UserProvider } from '@/common/provider/user_provider'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import type { BankItems, BankTypeItems } from '../models/bank_manage_entity'
import { BankTypeProvider } from '../provider/bank_type_provider'
import { AddBankPresenter } from './add_bank_presenter'
import { BankManagePresenter } from './bank_manage_presenter'
import { BankTypePresenter } from './bank_type_presenter'
import { ADD_BANK_PATH, BANK_CARD_LIST_PATH, BANK_TYPE_LIST_PATH } from './my_requests'

const requests = recordRequests({ bodies: true })
/**
 * Spreading this object into each presenter's view copies references, so calls made through any of
 * those views land on these same mocks.
 */
const view = { showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn() }
const bodiesOf = (path: string) =>
  requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>)

/**
 * The view has to be assigned before the first load, because the presenter builds its paging from
 * `view.provider` on first use.
 */
async function bankManage(token = 'demo-u10') {
  await fakePreferences({ accessToken: token })
  const provider = new BaseListProvider<BankItems>()
  const userProvider = new UserProvider()
  const presenter = new BankManagePresenter()
  presenter.view = { ...view, provider, userProvider }
  return { provider, userProvider, presenter }
}

describe('bank card list', () => {
  // `load` returns the outcome of the cards, not of the user, so the user is checked separately
  // through its provider.
  test('loads the user and asks once for 100 cards', async () => {
    const { provider, userProvider, presenter } = await bankManage()
    expect(await presenter.load()).toBe('ok')
    expect(userProvider.user?.consumerSignStatus).toBe(10)
    expect(provider.list.map((c) => c.cardNo)).toEqual(demoBankCards('u10').map((c) => c.cardNo))
    // A single entry proves that no second page is requested.
    expect(bodiesOf(BANK_CARD_LIST_PATH)).toEqual([{ pageIndex: 1, pageSize: 100 }])
  })

  // The two failures differ in outcome: a 200 answer whose item can't be parsed gives
  // "unreadable", a code 500 gives "error". Neither touches the rows loaded before.
  test('an unreadable page fails the load; a server error does not and keeps the cards', async () => {
    const { provider, presenter } = await bankManage()
    await presenter.getBankList()
    // A copy, so that the final comparison would notice a change made to the provider's list in
    // place.
    const shown = [...provider.list]
    server.use(
      http.post(api(BANK_CARD_LIST_PATH), () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: { items: [{ id: 'x', bank: null, consumer: {} }] },
        }),
      ),
    )
    expect(await presenter.getBankList()).toBe('unreadable')
    server.use(
      http.post(api(BANK_CARD_LIST_PATH), () => HttpResponse.json({ code: 500, message: '错', data: null })),
    )
    expect(await presenter.getBankList()).toBe('error')
    expect(provider.list).toEqual(shown)
  })

  // The first request is held at the server while the second is answered with an empty list. The
  // first then delivers one card under an outdated ticket, and the list must stay empty.
  test('an answer overtaken by a newer load is dropped', async () => {
    const { provider, presenter } = await bankManage()
    let release: () => void = () => {}
    const held = new Promise<void>((r) => {
      release = r
    })
    // Only the first request to arrive is held; the flag is cleared before the wait so that the
    // second one passes straight through.
    let first = true
    server.use(
      http.post(api(BANK_CARD_LIST_PATH), async () => {
        if (!first) return HttpResponse.json({ code: 200, message: '', data: { items: [] } })
        first = false
        await held
        return HttpResponse.json({
          code: 200,
          message: '',
          data: { items: [{ cardNo: '1', bank: {}, consumer: {} }] },
        })
      }),
    )
    // Not awaited, since it can't finish before `release`. It must also be sent first: were the
    // second call the held one, awaiting it would never end.
    const older = presenter.getBankList()
    await presenter.getBankList()
    release()
    await older
    expect(provider.list).toEqual([])
    // The state must also be that of the newer, empty answer, not only the rows.
    expect(provider.stateType).toBe(StateType.empty)
  })
})

async function bankType() {
  await fakePreferences({ accessToken: 'demo-u10' })
  const provider = new BaseListProvider<BankTypeItems>()
  const bankTypeProvider = new BankTypeProvider()
  const presenter = new BankTypePresenter()
  presenter.view = { ...view, provider, bankTypeProvider }
  return { provider, bankTypeProvider, presenter }
}

/**
 * Builds a complete search condition as it is sent. The null fields are part of the expected body,
 * so dropping one from the request fails the comparison.
 */
const term = (fieldName: string, fieldValue: string) => ({
  fieldName,
  conditionalType: 0,
  fieldValue,
  cSharpTypeName: null,
  customConditionalFunc: null,
  customParameterValue: null,
})

describe('bank type picker', () => {
  // `initState` is not awaited here, so the test polls until rows arrive. The status goes out as
  // the text "10", while the mock data holds the number 10.
  test('first load asks for 200 enabled types by an empty name', async () => {
    const { provider, presenter } = await bankType()
    presenter.initState()
    await vi.waitFor(() => expect(provider.list.length).toBeGreaterThan(0))
    expect(bodiesOf(BANK_TYPE_LIST_PATH)).toEqual([
      { pageIndex: 1, pageSize: 200, conditions: [term('bankName', ''), term('status', '10')] },
    ])
    const enabled = demoBankTypeList().filter((t) => t.status === 10)
    // Guards the comparison below, which would prove little if the demo data had few or no enabled
    // types.
    expect(enabled.length).toBeGreaterThanOrEqual(60)
    expect(provider.list.map((t) => t.id)).toEqual(enabled.map((t) => t.id))
  })

  // The first condition carries the typed name, so reading index 0 of each body gives the searches
  // in the order they were sent.
  test('a search sends its text; one that matches nothing shows the empty state', async () => {
    const { provider, bankTypeProvider, presenter } = await bankType()
    await presenter.search('招商')
    expect(bankTypeProvider.searchContent).toBe('招商')
    expect(provider.list.map((t) => t.bankName)).toEqual(['招商银行'])
    await presenter.search('不存在的银行')
    expect(provider.list).toEqual([])
    expect(provider.stateType).toBe(StateType.empty)
    expect(
      bodiesOf(BANK_TYPE_LIST_PATH).map((b) => (b.conditions as { fieldValue: string }[])[0]?.fieldValue),
    ).toEqual(['招商', '不存在的银行'])
  })

  // The search for "银行" is held until "招商" has been answered, then finishes last. Its result must
  // not overwrite the single newer row.
  test('an older search answering last does not replace the newer list', async () => {
    const { provider, presenter } = await bankType()
    let release: () => void = () => {}
    const held = new Promise<void>((r) => {
      release = r
    })
    server.use(
      http.post(api(BANK_TYPE_LIST_PATH), async ({ request }) => {
        // A body can be read only once; reading a clone leaves the original for the handler that
        // answers afterwards.
        const body = (await request.clone().json()) as { conditions: { fieldValue: string }[] }
        if (body.conditions[0]?.fieldValue === '银行') await held
        // Returning nothing passes the request on to the regular mock handler, so both searches
        // get their usual results and only the timing changes.
        return undefined
      }),
    )
    const older = presenter.search('银行')
    await presenter.search('招商')
    release()
    await older
    expect(provider.list.map((t) => t.bankName)).toEqual(['招商银行'])
  })

  // The first search fills the list, so the empty list afterwards shows that a failed search drops
  // the old rows, unlike the card list above, which keeps them.
  test('a failed search shows the failed state, not an endless spinner', async () => {
    const { provider, presenter } = await bankType()
    await presenter.search('招商')
    server.use(
      http.post(api(BANK_TYPE_LIST_PATH), () => HttpResponse.json({ code: 500, message: '错', data: null })),
    )
    expect(await presenter.search('工商')).toBe(false)
    expect(provider.list).toEqual([])
    expect(provider.stateType).toBe(StateType.failed)
  })
})

describe('adding a card', () => {
  // The field named `bankTypeCode` carries the type's id. The token and the demo store belong to
  // the same user, u10, so the new card is expected at the end of that user's list.
  test('binds by the bank type id and changes the store', async () => {
    await fakePreferences({ accessToken: 'demo-u10' })
    const presenter = new AddBankPresenter()
    presenter.view = { ...view }
    const type = demoBankTypeList()[5]
    if (!type) throw new Error('no bank type')
    expect(await presenter.addBank('6212260000001111', type.id)).toBe(true)
    expect(bodiesOf(ADD_BANK_PATH)).toEqual([{ cardNo: '6212260000001111', bankTypeCode: type.id }])
    expect(demoBankCards('u10').at(-1)).toMatchObject({ cardNo: '6212260000001111', bankTypeCode: type.id })
    // The progress text reaches the view through the request's `hintText`.
    expect(view.showProgress).toHaveBeenCalledWith('添加中...')
  })

  // Both calls return false, but for different reasons: the first is refused by the server, the
  // second stops at the running flag, which the first sets before it waits for anything. Only the
  // count of one request tells the two apart.
  test('a second call while one runs sends nothing; a refusal toasts the server message', async () => {
    await fakePreferences({ accessToken: 'demo-u10' })
    const presenter = new AddBankPresenter()
    presenter.view = { ...view }
    const type = demoBankTypeList()[0]
    if (!type) throw new Error('no bank type')
    const [a, b] = await Promise.all([
      presenter.addBank('6222021234567890', type.id),
      presenter.addBank('6222021234567890', type.id),
    ])
    expect([a, b]).toEqual([false, false])
    expect(bodiesOf(ADD_BANK_PATH)).toHaveLength(1)
    // The number is bound already: the server refuses and says so.
    expect(toastStore.getSnapshot()?.msg).toBe('该银行卡已绑定')
  })
})
