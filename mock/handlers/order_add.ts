/*
 * Lists the number cards that can be ordered and books a new order on one of them. The first
 * handler validates the search body in cardQuery and pages the cards its predicate accepts. The
 * second checks the order body field by field, then branches on the account type: type 30 orders
 * without a card, the others must name an unused card that agrees with the body. Booking changes
 * two shared stores, setting the card's status to 1 and putting the order at the front of the list
 * that the order queries read.
 */
import { http, type RequestHandler } from 'msw'
import { cardArea, cardJson, type DemoCard } from '../data/cards'
import { goodsArea } from '../data/goods'
import { newOrderCode, orderArea } from '../data/orders'
import { api, badRequest, guard, int, jsonBody, ok, onlyKeys, requireAuth } from '../http'
import { pageOf, readQuery } from '../kit/query'

// The number cards for a new order and the new order itself, which then heads "推广明细".

const CARD_KEYS = ['searchContent', 'cardType', 'openCardType', 'status', 'province', 'city']
const PHONE = /^1\d{10}$/

/**
 * Only a missing key counts as "not given"; an explicit null is rejected like any other value that
 * is not a string.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key]
  if (v === undefined) return undefined
  if (typeof v !== 'string') return badRequest(`参数 ${key} 无效`)
  return v
}

/** The search text goes out twice: as "searchContent" and as the one contact-info term, equal to it. */
function checkSearchTerm(
  groups: readonly { condition: { fieldName: string; fieldValue: string | null } }[][],
  search: string,
): void {
  const terms = groups.flat()
  if (search === '') {
    if (terms.length > 0) badRequest('无搜索内容时不应有 conditionList')
    return
  }
  // With a search text there must be exactly one term across all groups, and it must repeat that
  // text. The filtering later uses searchContent alone, so a differing term would otherwise be
  // ignored silently.
  if (terms.length !== 1 || terms[0]?.condition.fieldValue !== search) badRequest('查询条件无效')
}

/**
 * Only the paging and the groups are taken from readQuery's result. The filter itself is the
 * `matches` closure below, because the search text may hit either the ICC id or the phone number.
 */
function cardQuery(body: Record<string, unknown>) {
  const q = readQuery<DemoCard>(body, {
    // The one flat keyed term: the contact info (its key 1 is checked with the search text below).
    fields: { contactInfo: { get: (c) => c.iccId } },
    keys: ['conditionList'],
    conditionList: 'flat',
    paging: { maxSize: 100 },
    extra: CARD_KEYS,
    required: ['searchContent', 'openCardType', 'status'],
  })
  const search = body.searchContent
  if (typeof search !== 'string') badRequest('参数 searchContent 无效')
  const cardType = optionalText(body, 'cardType')
  if (cardType !== undefined && cardType !== '0' && cardType !== '1') badRequest('参数 cardType 无效')
  const openCardType = int(body, 'openCardType')
  if (openCardType !== 1 && openCardType !== 2) badRequest('参数 openCardType 无效')
  // Only status 0 may be asked for, which is the state `matches` requires. A booked card has
  // status 1 and therefore drops out of this list.
  if (int(body, 'status') !== 0) badRequest('参数 status 无效')
  const province = optionalText(body, 'province')
  const city = optionalText(body, 'city')
  if (city !== undefined && province === undefined) badRequest('选择城市前须选择省份')
  checkSearchTerm(q.groups, search)
  const matches = (c: DemoCard) =>
    c.status === 0 &&
    c.openCardType === openCardType &&
    (cardType === undefined || String(c.cardType) === cardType) &&
    (province === undefined || c.province === province) &&
    (city === undefined || c.city === city) &&
    (search === '' || c.iccId.includes(search) || (c.phoneNumber ?? '').includes(search))
  return { paging: q.paging, matches }
}

/** The keys of a new order's body, in order (the back office's proxy orders send the same). */
export const ORDER_KEYS = [
  'iccId',
  'cardNumber',
  'broadbandNumber',
  'province',
  'city',
  'cardName',
  'cardId',
  'estimatedCommission',
  'cardType',
  'shopId',
]

/**
 * The key must hold a string, but an empty one passes; callers that need content check for it
 * themselves.
 */
function text(body: Record<string, unknown>, key: string): string {
  const v = body[key]
  return typeof v === 'string' ? v : badRequest(`参数 ${key} 无效`)
}

export const orderAddHandlers: RequestHandler[] = [
  http.post(
    api('/api/goods/simcardlist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const q = cardQuery(await jsonBody(request))
      const { items, total } = pageOf(cardArea().filter(q.matches), q.paging)
      return ok({ items: items.map(cardJson), total })
    }),
  ),

  http.post(
    api('/api/apporder/localorder'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      const body = await jsonBody(request)
      onlyKeys(body, ORDER_KEYS)
      // Joining the keys compares their order as well as their presence: a body with "cardNumber"
      // before "iccId" is refused even when nothing is missing.
      if (Object.keys(body).join() !== ORDER_KEYS.join()) badRequest('订单参数不完整')
      const iccId = text(body, 'iccId')
      const cardNumber = text(body, 'cardNumber')
      const broadbandNumber = text(body, 'broadbandNumber')
      // These three are checked for type only. The stored province and city come from the card,
      // not from the body.
      for (const key of ['province', 'city', 'cardName']) text(body, key)
      const cardId = text(body, 'cardId')
      const commission = body.estimatedCommission
      if (typeof commission !== 'number') badRequest('参数 estimatedCommission 无效')
      const cardType = int(body, 'cardType')
      if (body.shopId !== null && typeof body.shopId !== 'string') badRequest('参数 shopId 无效')
      if (!/^\d*$/.test(broadbandNumber)) badRequest('宽带号只能是数字')
      // An empty number passes here because whether one is required depends on the account and
      // card type, which the branches below decide.
      if (cardNumber !== '' && !PHONE.test(cardNumber)) badRequest('生产号码格式不正确')

      // Remains undefined for account type 30, which is why the order below reads it with `?.` and
      // falls back to empty values.
      let card: DemoCard | undefined
      if (account.distributorType === 30) {
        if (cardId !== '0' || cardType !== 0 || body.shopId !== null) badRequest('运营商订单不带号卡')
        if (!PHONE.test(cardNumber)) badRequest('请输入生产号码')
      } else {
        card = cardArea().find((c) => String(c.id) === cardId)
        // The ICC id and card type sent must agree with the stored card, so an id paired with
        // another card's data is refused.
        if (!card || card.iccId !== iccId || card.cardType !== cardType) badRequest('号卡不存在')
        if (card.status !== 0) badRequest('该号卡已被使用')
        // A card of type 1 takes its number from the order, so a full number is needed. For the
        // other type the number must equal the card's own, or be empty when the card has none.
        if (card.cardType === 1 && !PHONE.test(cardNumber)) badRequest('请输入生产号码')
        if (card.cardType !== 1 && cardNumber !== (card.phoneNumber ?? '')) badRequest('生产号码与号卡不符')
        // Done after the last check, so a refused order leaves the card available. Nothing is
        // awaited between the status check and this line, so two requests cannot both take the
        // card.
        card.status = 1
      }

      const area = orderArea()
      // One counter value feeds both the id and the code: 7 gives the id "o0007".
      const n = area.nextId++
      const goodsId = card?.goodsId ?? null
      // Added at the front to head the list. A goods id that is no longer among the goods is
      // stored as null, and so is an empty broadband number.
      area.orders.unshift({
        id: `o${String(n).padStart(4, '0')}`,
        code: newOrderCode(n),
        ownerId: account.id,
        createTime: Date.now(),
        goodsId: goodsArea().goods.some((g) => g.id === goodsId) ? goodsId : null,
        cardNumber,
        sjName: '',
        sjidCard: '',
        sjContactInfo: '',
        province: card?.province ?? '',
        city: card?.city ?? '',
        county: card?.district ?? '',
        address: '',
        status: 10,
        failedMsg: null,
        logisticsCompany: null,
        logisticsNo: null,
        preOccupiedNumber: null,
        commissionAmount: commission,
        settlementAmount: null,
        settlementStatus: 0,
        orderType: 0,
        broadbandNumber: broadbandNumber === '' ? null : broadbandNumber,
        iccId,
        openCardType: 1,
      })
      return ok(null, '提交成功')
    }),
  ),
]
