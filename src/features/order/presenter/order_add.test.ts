/*
 * Tests the logic behind ordering without rendering a page: the card query body, the card list
 * presenter, the submit rule and the order presenter. Presenters get a hand-made view that
 * combines real providers with stubbed progress and toast functions. Their requests go to the mock
 * backend, and the tests compare the recorded bodies with the state left in the providers.
 */
import { cardArea } from '@mock/data/cards'
import { orderArea } from '@mock/data/orders'
import { resetDb } from '@mock/db'
import { failNext } from '@mock/kit/faults'
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { requestsDone } from '@/test/teardown'
import { CardListItems } from '../models/card_list_entity'
import { CardListProvider } from '../provider/card_list_provider'
import { OrderAddProvider, orderAddBody } from '../provider/order_add_provider'
import { CardListPresenter, cardListBody } from './card_list_presenter'
import { canSubmit, OrderAddPresenter } from './order_add_presenter'
import { CARD_LIST_PATH, LOCAL_ORDER_PATH } from './order_requests'

const requests = recordRequests({ bodies: true })
/**
 * Filters by path before parsing, so a request to another path with an empty or non-JSON body
 * cannot make `JSON.parse` throw.
 */
const sent = (path: string) =>
  requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>)
/**
 * The toast mock is shared by the whole file and cleared before each test, so an earlier call
 * cannot satisfy a later assertion.
 */
const view = { showProgress: () => {}, closeProgress: () => {}, showToast: vi.fn() }

beforeEach(async () => {
  resetDb()
  await fakePreferences({ accessToken: 'demo-u10' })
  view.showToast.mockClear()
})
// Runs even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

const node = (code: string, name: string | null) => AddressTreeEntity.create(code, null, name, null)

describe('card list bodies', () => {
  const filter = () => new CardListProvider()

  // The open type and the status are sent even without a filter, so the picker is limited to
  // orderable cards from the start.
  test('leave out the card type for all types and the search term without a search', () => {
    expect(cardListBody(1, filter())).toEqual({
      pageIndex: 1,
      pageSize: 20,
      searchContent: '',
      openCardType: 1,
      status: 0,
    })
  })

  // The filter's values are strings and go out unchanged, so "0" is a real filter and is not
  // dropped as an empty one.
  test.each([
    ['1', { cardType: '1' }],
    ['0', { cardType: '0' }],
  ])('send card type %s as text', (value, keys) => {
    const f = filter()
    f.setSelectedCardType(f.cardTypeList.find((t) => t.value === value) as never)
    expect(cardListBody(2, f)).toMatchObject({ pageIndex: 2, ...keys })
  })

  test('a search sends the flat contact-info group; the region keys follow the chosen path', () => {
    const f = filter()
    f.searchContent = '8986'
    f.setAddressSelectList([node('440000', '广东省'), node('440300', '深圳市')])
    expect(f.addressText).toBe('广东省深圳市')
    const body = cardListBody(1, f)
    expect(body).toMatchObject({ province: '广东省', city: '深圳市', searchContent: '8986' })
    // The search text is sent twice: as `searchContent` and as the single condition of this group.
    expect(body.conditionList).toEqual([
      {
        Key: 1,
        Value: {
          fieldName: 'contactInfo',
          conditionalType: 0,
          fieldValue: '8986',
          cSharpTypeName: null,
          customConditionalFunc: null,
          customParameterValue: null,
        },
      },
    ])
    // The path has two entries here but the second is null, as for a region without a chosen city.
    // The length check alone would let it through; the check on the city itself keeps the key out.
    f.setAddressSelectList([node('810000', '香港特别行政区'), null])
    expect(cardListBody(1, f)).toMatchObject({ province: '香港特别行政区' })
    expect(cardListBody(1, f)).not.toHaveProperty('city')
    f.setAddressSelectList([])
    expect(f.addressText).toBe('')
    expect(cardListBody(1, f)).not.toHaveProperty('province')
  })
})

/**
 * The view has to be assigned before any presenter method runs, because they read the providers
 * from it. `provider` receives the loaded rows, and `cardListProvider` holds the filters from
 * which the next body is built.
 */
function picker() {
  const provider = new BaseListProvider<CardListItems>()
  const cardListProvider = new CardListProvider()
  const addressTreeProvider = new TreeAddressProvider(2)
  const presenter = new CardListPresenter()
  presenter.view = { ...view, provider, cardListProvider, addressTreeProvider }
  return { provider, cardListProvider, presenter }
}

describe('CardListPresenter', () => {
  test('starts with page 1 and the region preload; the demo serves pages of cards', async () => {
    const { presenter, provider } = picker()
    presenter.initState()
    // Twenty rows equal the page size, so the list expects more to follow.
    await vi.waitFor(() => expect(provider.list).toHaveLength(20))
    expect(provider.hasMore).toBe(true)
    // Both requests are started without waiting for each other, the card page first.
    expect(requests.map((r) => r.path)).toEqual([CARD_LIST_PATH, '/api/sysdistrict/treebylevel'])
    expect(JSON.parse(requests[1]?.body ?? '')).toEqual({ parentcode: '', level: 1 })
  })

  test('a burst of searches, the clear icon last, sends one request with ""', async () => {
    vi.useFakeTimers()
    const { presenter } = picker()
    // Typing happens at 0, 100, 200, 300 and 400 ms, and each call restarts the 500 ms wait. When
    // the loop ends at 500 ms the last wait still runs until 900 ms, so nothing has been sent.
    for (const t of ['8', '89', '898', '8986', '']) {
      presenter.onSearch(t)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(sent(CARD_LIST_PATH)).toHaveLength(0)
    // Moves the clock to 1000 ms, past the end of that last wait.
    await vi.advanceTimersByTimeAsync(500)
    // The debounce has fired by now; the real clock returns so that the request can complete in
    // ordinary time.
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent(CARD_LIST_PATH)).toHaveLength(1))
    expect(sent(CARD_LIST_PATH)[0]?.searchContent).toBe('')
  })

  test('the answer of a superseded page is dropped', async () => {
    // Slows the first page by 150 ms so that the filtered request, sent right after it, can
    // overtake it. Without the ticket check the late answer would put unfiltered cards back into
    // the list.
    failNext({ path: CARD_LIST_PATH, kind: 'slow', delayMs: 150 })
    const { presenter, provider, cardListProvider } = picker()
    void presenter.refresh()
    presenter.selectCardType(cardListProvider.cardTypeList[1] as never)
    await vi.waitFor(() => expect(provider.list.length).toBeGreaterThan(0))
    // The superseded page's late answer has come and gone.
    await requestsDone()
    expect(provider.list.every((c) => c.cardType === 1)).toBe(true)
  })

  test('a white-card filter lists only white cards and the search finds a card by its ICCID', async () => {
    const { presenter, provider, cardListProvider } = picker()
    presenter.selectCardType(cardListProvider.cardTypeList[1] as never)
    // The first load has to end before the search starts, so that the list checked next belongs to
    // the white-card filter.
    await vi.waitFor(() => expect(presenter.paging.isLoading).toBe(false))
    expect(provider.list.length).toBeGreaterThan(0)
    expect(provider.list.every((c) => c.cardType === 1)).toBe(true)
    const target = cardArea()[3]?.iccId ?? ''
    cardListProvider.searchContent = target
    // Setting the text on the provider sends nothing; the change of type triggers the reload,
    // without the debounce. It works because the type differs from the current one, as choosing
    // the same type again returns early.
    presenter.selectCardType(cardListProvider.cardTypeList[0] as never)
    await vi.waitFor(() => expect(provider.list.map((c) => c.iccId)).toEqual([target]))
  })
})

describe('canSubmit', () => {
  const white = CardListItems.fromJson({ id: 1, cardType: 1 })
  const finished = CardListItems.fromJson({ id: 2, cardType: 0, phoneNumber: '13800000000' })
  const cards = { none: null, white, finished }
  // A typed number must be a full mobile number: 1380013800 is one digit short, and 10012345678
  // has eleven digits but still fails. A finished card may go without a number, though a malformed
  // one such as 0755 blocks it. Anyone but an operator also needs a card, however good the number
  // is.
  test.each([
    [true, 'none', '13800138000', true],
    [true, 'none', '1380013800', false],
    [true, 'none', '', false],
    [false, 'none', '13800138000', false],
    [false, 'white', '', false],
    [false, 'white', '10012345678', false],
    [false, 'white', '13800138000', true],
    [false, 'finished', '', true],
    [false, 'finished', '13800138000', true],
    [false, 'finished', '0755', false],
  ] as const)('operator %s, card %s, number "%s" → %s', (operator, card, number, expected) => {
    expect(canSubmit(operator, cards[card], number)).toBe(expected)
  })
})

describe('OrderAddPresenter', () => {
  function add() {
    const orderAddProvider = new OrderAddProvider()
    const presenter = new OrderAddPresenter()
    presenter.view = { ...view, orderAddProvider }
    return { orderAddProvider, presenter }
  }

  // Without a card its fields fall back to fixed defaults, with the card id as the text "0" and
  // the shop as null.
  test('an operator body carries no card', () => {
    expect(orderAddBody(null, '', '13800138000', '')).toEqual({
      iccId: '',
      cardNumber: '13800138000',
      broadbandNumber: '',
      province: '',
      city: '',
      cardName: '',
      cardId: '0',
      estimatedCommission: 0,
      cardType: 0,
      shopId: null,
    })
  })

  test('a double tap places one order; the order then heads the own list', async () => {
    const card = cardArea().find((c) => c.cardType === 0 && c.openCardType === 1)
    if (!card) throw new Error('no finished card')
    // Turns the stored mock card into the model that the page would get from the list, since
    // `orderAddBody` takes that model.
    const item = CardListItems.fromJson({
      id: card.id,
      iccId: card.iccId,
      cardType: card.cardType,
      phoneNumber: card.phoneNumber,
      productName: card.productName,
      province: card.province,
      city: card.city,
      shopId: card.shopId,
      estimatedCommission: card.estimatedCommission,
    })
    const { orderAddProvider, presenter } = add()
    orderAddProvider.setSubmitParams(orderAddBody(item, card.iccId, card.phoneNumber ?? '', '075512345678'))
    // Both calls start before either answer arrives. The second is turned away without a request
    // and yields false, which is why one body is recorded.
    const results = await Promise.all([presenter.submit(), presenter.submit()])
    expect(results).toEqual([true, false])
    expect(sent(LOCAL_ORDER_PATH)).toHaveLength(1)
    expect(view.showToast).toHaveBeenCalledWith('提交成功！')
    const first = orderArea().orders[0]
    expect(first).toMatchObject({ ownerId: 'u10', iccId: card.iccId, broadbandNumber: '075512345678' })
    // The card is used up: a second order with it is refused and may be tried again later.
    expect(await presenter.submit()).toBe(false)
    expect(presenter.submitting).toBe(false)
  })
})
