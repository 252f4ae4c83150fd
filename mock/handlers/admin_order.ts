/*
 * Serves the back-office order endpoints from the shared state of `adminOrdersArea`, with goods,
 * cards and uploaded files looked up in their own stores. Reads pass through `listRow` or
 * `wholeOrder`, which join an order with its tenant, goods and photos. Cancel, re-submit and edit
 * find the order by its path id and change it in place, so later reads see the result. A proxy
 * order also changes the card it uses. Checks run before any write, so a refused request leaves
 * the stores as they were.
 */
import { http, type RequestHandler } from 'msw'
import {
  type AdminOrdersArea,
  adminOrdersArea,
  DEMO_TENANTS,
  type DemoAdminOrder,
  standardCode,
} from '../data/admin_orders'
import { cardArea } from '../data/cards'
import { goodsArea } from '../data/goods'
import { db } from '../db'
import { api, badRequest, fail, guard, jsonBody, ok, onlyKeys, requireAdmin } from '../http'
import { requirePermission } from '../kit/permissions'
import { Cmp, type FieldRule, pageOf, readQuery } from '../kit/query'
import { ORDER_KEYS } from './order_add'

// The back-office orders: the filtered, paged list, one whole order, cancel, re-submit upstream and
// the edit of the recipient's data. Each action is checked against the account's order buttons.

const KEY = {
  detail: 'orderManagement:apporder:getAsync',
  cancel: 'orderManagement:apporder:cancelAsync',
  extract: 'orderManagement:apporder:extractAsync',
  update: 'orderManagement:apporder:updateAsync',
} as const

/**
 * 15 is included, so an order can still be cancelled after a re-submit; 70 is missing, so a second
 * cancel fails.
 */
const CANCELLABLE = new Set([10, 15, 20, 30, 40, 50, 80])
/**
 * 15 is missing, so an order that was just re-submitted cannot be re-submitted again.
 */
const RESUBMITTABLE = new Set([10, 50])
/** Re-submitted orders are opening again. */
const STATUS_OPENING = 15
const STATUS_CANCELLED = 70

const keyword: FieldRule<DemoAdminOrder>['types'] = [Cmp.contains]
const text = (get: (o: DemoAdminOrder) => string | null): FieldRule<DemoAdminOrder> => ({
  get,
  types: keyword,
})
/**
 * Region filters take the six-digit code, not the longer standard code or the name.
 */
const code = (get: (o: DemoAdminOrder) => string | null): FieldRule<DemoAdminOrder> => ({
  get,
  valid: /^\d{6}$/,
})

/**
 * The keys are the field names a list condition may use; a new filter needs an entry here.
 */
const LIST_FIELDS: Record<string, FieldRule<DemoAdminOrder>> = {
  code: text((o) => o.code),
  logisticsNo: text((o) => o.logisticsNo),
  sjName: text((o) => o.sjName),
  sjidCard: text((o) => o.sjidCard),
  cardNumber: text((o) => o.cardNumber),
  status: { get: (o) => o.status, valid: /^\d+$/ },
  provinceCode: code((o) => o.provinceCode),
  cityCode: code((o) => o.cityCode),
  countyCode: code((o) => o.countyCode),
}

/**
 * An order whose tenant id is unknown is still shown, with null in place of the tenant.
 */
function tenantOf(o: DemoAdminOrder): { id: string; name: string } | null {
  return DEMO_TENANTS.find((t) => t.id === o.tenantedId) ?? null
}

function goodsOf(o: DemoAdminOrder) {
  return goodsArea().goods.find((g) => g.id === o.goodsId) ?? null
}

/**
 * Looks among the seeded photos first and then among the uploads, and gives null when neither has
 * the id. `applyEdit` uses that null to refuse unknown files, so it must not become a placeholder
 * object.
 */
function fileRef(state: AdminOrdersArea, id: string | null) {
  if (id === null) return null
  const seeded = state.photos.get(id)
  if (seeded) return { ...seeded }
  const uploaded = db.files.find((f) => f.id === id)
  return uploaded ? { id: uploaded.id, fileName: uploaded.fileName, path: uploaded.path } : null
}

/**
 * Builds the short form for the list. When the goods record is gone, `g &&` passes the null on, so
 * the row stays without goods details.
 */
function listRow(o: DemoAdminOrder) {
  const g = goodsOf(o)
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    orderType: o.orderType,
    tenanted: tenantOf(o),
    goods: g && {
      id: g.id,
      name: g.name,
      mainImage: g.mainImageAttachment.id,
      detailImage: g.detailImageAttachment.id,
      status: g.status,
      externalNumber: null,
      mainImageAttachment: {
        id: g.mainImageAttachment.id,
        fileName: g.mainImageAttachment.fileName,
        path: g.mainImageAttachment.path,
      },
    },
    externalNumber: o.externalNumber,
    iccId: o.iccId,
    openCardType: o.openCardType,
  }
}

function wholeOrder(state: AdminOrdersArea, o: DemoAdminOrder) {
  const g = goodsOf(o)
  // Takes the two internal fields out, so that `fields` holds everything else the order has. A
  // field added to the order type therefore appears in the detail answer unless it is removed
  // here.
  const { tenantedId: _t, openCardType: _c, ...fields } = o
  const attachment = (a: { id: string; fileName: string; path: string }) => ({
    id: a.id,
    fileName: a.fileName,
    path: a.path,
  })
  return {
    ...fields,
    tenanted: tenantOf(o),
    goods: g && {
      id: g.id,
      code: g.code,
      name: g.name,
      sellingPoint: [...g.sellingPoint],
      content: g.content,
      operatorType: g.operatorType,
      status: g.status,
      externalNumber: null,
      infoSource: 10,
      mainImageAttachment: attachment(g.mainImageAttachment),
      detailImageAttachment: attachment(g.detailImageAttachment),
    },
    frontIdCardImageAttachment: fileRef(state, o.frontIdCardImage),
    reverseIdCardImageAttachment: fileRef(state, o.reverseIdCardImage),
    headImageAttachment: fileRef(state, o.headImage),
    oneCertificateImageAttachment: fileRef(state, o.oneCertificateImage),
  }
}

/**
 * A path parameter may also be a list or absent; both count as no order found.
 */
function orderOf(params: Record<string, string | readonly string[] | undefined>): DemoAdminOrder | undefined {
  const id = params.id
  return typeof id === 'string' ? adminOrdersArea().orders.find((o) => o.id === id) : undefined
}

/**
 * A function, so that each request gets an answer of its own.
 */
const NOT_FOUND = () => fail(500, '订单不存在')

// The edit body: every key the form sends, the county keys only together.
const EDIT_TEXTS = ['sjName', 'sjidCard', 'sjContactInfo', 'address'] as const
/**
 * The county must stay last: `applyEdit` picks it by index 2 and takes the first two entries as
 * the required ones.
 */
const REGION_TRIPLES = [
  ['provinceStandardCode', 'provinceCode', 'province'],
  ['cityStandardCode', 'cityCode', 'city'],
  ['countyStandardCode', 'countyCode', 'county'],
] as const
/**
 * The form must send these back unchanged; they are compared with the order and never written.
 */
const PASSED_THROUGH = [
  'code',
  'goodsId',
  'cardNumber',
  'status',
  'failedMsg',
  'activeTime',
  'logisticsCompany',
  'logisticsNo',
  'preOccupiedNumber',
  'commissionAmount',
  'intervalAmount',
] as const
const PHOTOS = ['frontIdCardImage', 'reverseIdCardImage', 'headImage', 'oneCertificateImage'] as const
/**
 * The complete set of accepted keys. A field missing from these groups is refused as unknown, even
 * if the order has it.
 */
const EDIT_KEYS = [...PASSED_THROUGH, ...EDIT_TEXTS, ...REGION_TRIPLES.flat(), ...PHOTOS]

/**
 * Collects the checked values in separate objects and writes them only at the end, so an error in
 * the last photo does not leave half an edit behind.
 */
function applyEdit(state: AdminOrdersArea, order: DemoAdminOrder, body: Record<string, unknown>): void {
  onlyKeys(body, EDIT_KEYS)
  for (const key of PASSED_THROUGH) {
    if (!Object.hasOwn(body, key)) badRequest(`缺少参数 ${key}`)
    // The form sends back what it loaded; anything else would overwrite the order with stale data.
    if (body[key] !== order[key]) badRequest(`参数 ${key} 与订单不符`)
  }
  // Trimming only serves to detect blank text; the value is stored with its spaces as sent.
  const texts: Record<string, string> = {}
  for (const key of EDIT_TEXTS) {
    const v = body[key]
    if (typeof v !== 'string' || v.trim() === '') badRequest(`参数 ${key} 无效`)
    texts[key] = v
  }
  // One county key is enough to demand all three: with only `countyCode` sent, the loop finds
  // `countyStandardCode` undefined and refuses the edit.
  const hasCounty = REGION_TRIPLES[2].some((k) => Object.hasOwn(body, k))
  const triples = hasCounty ? REGION_TRIPLES : REGION_TRIPLES.slice(0, 2)
  const region: Record<string, string | null> = {}
  for (const triple of triples) {
    for (const key of triple) {
      const v = body[key]
      if (typeof v !== 'string' || v === '') badRequest(`参数 ${key} 无效`)
      region[key] = v
    }
  }
  const photos: Record<string, string | null> = {}
  for (const key of PHOTOS) {
    const v = body[key]
    if (!Object.hasOwn(body, key)) badRequest(`缺少参数 ${key}`)
    // Null is valid and removes the photo, whereas a missing key was refused just above.
    if (v !== null && (typeof v !== 'string' || fileRef(state, v) === null))
      badRequest(`参数 ${key} 不是已上传的文件`)
    photos[key] = v as string | null
  }
  Object.assign(order, texts, photos, region)
  // Without this, the order would keep the county of its former city after a move to a city sent
  // without one.
  if (!hasCounty) Object.assign(order, { countyStandardCode: null, countyCode: null, county: null })
}

/**
 * Reads raw text instead of JSON, because parsing an empty body as JSON would fail.
 */
async function emptyBody(request: Request): Promise<void> {
  if ((await request.text()) !== '') badRequest('请求体必须为空')
}

/** An order for a proxy card, placed by the back office: the card is used, the order heads the list. */
function placeProxyOrder(body: Record<string, unknown>): void {
  // Joining the keys compares their order as well as their names, so the same keys in another
  // order are refused.
  if (Object.keys(body).join() !== ORDER_KEYS.join()) badRequest('订单参数不完整')
  // The body carries the card id as text, so the card's id is converted before the strict
  // comparison. Cards with another `openCardType` count as not found.
  const card = cardArea().find((c) => String(c.id) === body.cardId && c.openCardType === 2)
  if (!card) badRequest('号卡不存在')
  // Zero means free. The value becomes 1 below, so a second order for the same card stops here.
  if (card.status !== 0) badRequest('该号卡已被使用')
  if (body.iccId !== card.iccId || body.cardType !== card.cardType) badRequest('号卡信息不符')
  if (body.cardNumber !== card.phoneNumber || body.shopId !== card.shopId) badRequest('号卡信息不符')
  if (body.broadbandNumber !== null) badRequest('参数 broadbandNumber 无效')
  for (const key of ['province', 'city', 'cardName'] as const) {
    if (typeof body[key] !== 'string') badRequest(`参数 ${key} 无效`)
  }
  // Only the type is checked; the order takes its commission from the card, as it does the region
  // names.
  if (typeof body.estimatedCommission !== 'number') badRequest('参数 estimatedCommission 无效')
  // The first write comes after the last check, so a refused order does not use up the card.
  card.status = 1
  const state = adminOrdersArea()
  state.seq += 1
  // The raised counter feeds both the id and the code: 12 gives "ao012" and a code ending in
  // "0012".
  const n = state.seq
  // Supplies the fields not set below, such as the tenant, from the order now at the head. It has
  // to be read before the new order takes that place.
  const template = state.orders[0] as DemoAdminOrder
  state.orders.unshift({
    ...template,
    id: `ao${String(n).padStart(3, '0')}`,
    code: `DD20261201${String(n).padStart(4, '0')}`,
    goodsId: card.goodsId,
    cardNumber: card.phoneNumber,
    provinceStandardCode: standardCode(String(card.provinceId)),
    provinceCode: String(card.provinceId),
    province: card.province,
    cityStandardCode: standardCode(String(card.cityId)),
    cityCode: String(card.cityId),
    city: card.city,
    countyStandardCode: standardCode(String(card.districtId)),
    countyCode: String(card.districtId),
    county: card.district,
    sjName: null,
    sjidCard: null,
    sjContactInfo: null,
    address: null,
    status: 10,
    orderType: 10,
    failedMsg: null,
    activeTime: null,
    logisticsCompany: null,
    logisticsNo: null,
    commissionAmount: card.estimatedCommission,
    frontIdCardImage: null,
    reverseIdCardImage: null,
    headImage: null,
    oneCertificateImage: null,
    externalNumber: null,
    iccId: card.iccId,
    openCardType: 2,
  })
}

/**
 * Permission keys are checked for the single-order actions; the list and the proxy order need only
 * a back-office account.
 */
export const adminOrderHandlers: RequestHandler[] = [
  http.post(
    api('/api/apporder/localorderbyproxy'),
    guard(async ({ request }) => {
      requireAdmin(request)
      placeProxyOrder(await jsonBody(request))
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    api('/api/apporder/pagelist'),
    guard(async ({ request }) => {
      requireAdmin(request)
      // `conditions` must be present, and a page holds at most 100 rows.
      const query = readQuery(await jsonBody(request), {
        fields: LIST_FIELDS,
        paging: { maxSize: 100 },
        keys: ['conditions'],
        required: ['conditions'],
      })
      // Filtering comes before paging, so page numbers count matching orders only.
      const page = pageOf(query.select(adminOrdersArea().orders), query.paging)
      return ok({ items: page.items.map(listRow) })
    }),
  ),

  // The cancel body is the two characters '' with a JSON content type, nothing else.
  http.post(
    api('/api/apporder/cancel/:id'),
    guard(async ({ request, params }) => {
      const account = requireAdmin(request)
      // A prefix test, so that "application/json; charset=utf-8" passes too.
      if (!(request.headers.get('Content-Type') ?? '').startsWith('application/json'))
        badRequest('请求体类型错误')
      // Compared as raw text, since two single quotes are not valid JSON and parsing them would
      // throw.
      if ((await request.text()) !== "''") badRequest('请求参数错误')
      requirePermission(account, KEY.cancel)
      const order = orderOf(params)
      if (!order) return NOT_FOUND()
      // Orders of type 1 are refused whatever their status; the others depend on the set.
      if (order.orderType === 1 || !CANCELLABLE.has(order.status)) return fail(500, '当前订单状态不可取消')
      order.status = STATUS_CANCELLED
      return ok(null, '取消成功')
    }),
  ),

  http.post(
    api('/api/apporder/extract/:id'),
    guard(async ({ request, params }) => {
      const account = requireAdmin(request)
      await emptyBody(request)
      requirePermission(account, KEY.extract)
      const order = orderOf(params)
      if (!order) return NOT_FOUND()
      if (order.orderType === 1 || !RESUBMITTABLE.has(order.status)) return fail(500, '当前订单状态不可重提')
      order.status = STATUS_OPENING
      // The old failure text belongs to the earlier attempt and would otherwise show beside the
      // opening status.
      order.failedMsg = null
      return ok(null, '重提成功')
    }),
  ),

  // The storefront's own orders share this path; their ids go on to the storefront's handler.
  http.get(api('/api/apporder/:id'), (args) => {
    // In msw, returning undefined passes the request to the next matching handler. This has to
    // happen before `requireAdmin`, or storefront users would be refused their own orders.
    if (!orderOf(args.params)) return undefined
    // `guard` returns a handler, which is called at once with the same arguments.
    return guard(({ request, params }) => {
      const account = requireAdmin(request)
      requirePermission(account, KEY.detail)
      const order = orderOf(params)
      if (!order) return NOT_FOUND()
      return ok(wholeOrder(adminOrdersArea(), order))
    })(args)
  }),

  http.put(
    api('/api/apporder/:id'),
    guard(async ({ request, params }) => {
      const account = requireAdmin(request)
      const body = await jsonBody(request)
      requirePermission(account, KEY.update)
      const order = orderOf(params)
      if (!order) return NOT_FOUND()
      // A failed check leaves `applyEdit` early, so the success answer is reached only after the
      // order was written.
      applyEdit(adminOrdersArea(), order, body)
      return ok(null, '编辑成功')
    }),
  ),
]
