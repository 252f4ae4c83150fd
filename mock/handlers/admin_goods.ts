/*
 * Serves the back office's goods screens: list, detail, save, archive, shelf state and
 * commissions. Apart from the link options, which any signed-in account may read, a request needs
 * a back-office account, and work on a single goods needs the matching button permission as well.
 * Handlers then find the goods and change the stored object in place, so later reads see the
 * result. The two large saves, `saveGoods` and `saveCommissions`, check the whole body first and
 * write at the end, so a refused save leaves the goods as it was.
 */
import { http, type RequestHandler } from 'msw'
import {
  adminGoodsAllCommissionJson,
  adminGoodsArea,
  adminGoodsJson,
  adminGoodsRowJson,
  DEMO_GOODS_LINK,
  DEMO_H5_STORE_URL,
  type DemoAdminGoods,
  findAdminGoods,
} from '../data/admin_goods'
import { distributorArea } from '../data/distributors'
import { type DemoAccount, db } from '../db'
import {
  api,
  badRequest,
  fail,
  guard,
  isObject,
  jsonBody,
  ok,
  onlyKeys,
  Rejection,
  requireAuth,
  str,
} from '../http'
import { requirePermission } from '../kit/permissions'
import { Cmp, pageOf, type QueryRules, readQuery } from '../kit/query'

// The back office's goods: the paged list, one goods, archive and shelf state, the order-link base.

const GOODS_QUERY: QueryRules<DemoAdminGoods> = {
  fields: {
    status: { get: (g) => g.status, valid: /^(10|900|1000)?$/ },
    operatorType: { get: (g) => g.operatorType, valid: /^(10|20|30|40)?$/ },
    name: { get: (g) => g.name, types: [Cmp.contains] },
    code: { get: (g) => g.code, types: [Cmp.contains] },
  },
  paging: { maxSize: 100 },
  keys: ['conditions', 'conditionList'],
  required: ['conditions'],
}

/** A back-office account; a storefront-only one is refused as the server would. */
function requireAdmin(request: Request): DemoAccount {
  const account = requireAuth(request)
  if (!account.admin) throw new Rejection(fail(403, '无权访问'))
  return account
}

/** The goods of the path's id, or a refusal. */
function goodsOf(params: Record<string, string | readonly string[] | undefined>): DemoAdminGoods {
  // A path parameter may also be a list or absent; both end in the same refusal as an unknown id.
  const id = params.id
  const goods = typeof id === 'string' ? findAdminGoods(id) : undefined
  if (!goods) throw new Rejection(fail(400, '商品不存在'))
  return goods
}

/** These actions carry everything in their path; a body is refused. */
async function noBody(request: Request): Promise<void> {
  // Reading the text consumes the body, so a handler that calls this cannot parse JSON from the
  // same request afterwards.
  if ((await request.text()) !== '') badRequest('请求不应有请求体')
}

/**
 * Each of these must be present in a save, even when its value is null: the form is stored whole,
 * not patched.
 */
const PUT_KEYS = [
  'code',
  'name',
  'sellingPoint',
  'content',
  'operatorType',
  'sort',
  'mainImage',
  'detailImage',
  'status',
  'isSelectNumber',
  'isVerificationCode',
  'isVerifyIDCard',
  'isUploadImages',
  'isReceiptOwnerShip',
  'isOneCertificate',
  'externalNumber',
  'infoSource',
] as const
const REGION_KEYS = [
  'provinceStandardCode',
  'provinceCode',
  'province',
  'cityStandardCode',
  'cityCode',
  'city',
] as const

/**
 * Accepts real booleans only; "true" or 1 is refused.
 */
function flag(body: Record<string, unknown>, key: string): boolean {
  const v = body[key]
  if (typeof v !== 'boolean') badRequest(`参数 ${key} 无效`)
  return v
}

/**
 * Null is a valid answer but a missing key is not: undefined falls through to the refusal.
 */
function nullableText(body: Record<string, unknown>, key: string): string | null {
  const v = body[key]
  if (v === null) return null
  if (typeof v !== 'string') badRequest(`参数 ${key} 无效`)
  return v
}

/** A picture by file id: the goods' own, or one uploaded through the demo storage. */
function pictureOf(goods: DemoAdminGoods, id: string | null, key: string) {
  // Null and the empty string both mean "no picture"; whether that is acceptable is up to the
  // caller.
  if (id === null || id === '') return null
  for (const own of [goods.mainImageAttachment, goods.detailImageAttachment]) {
    // Copied so that main and detail image never share one object when the same id is used for
    // both.
    if (own?.id === id) return { ...own }
  }
  const uploaded = db.files.find((f) => f.id === id)
  if (!uploaded) return badRequest(`参数 ${key} 无效`)
  // Takes three fields only, which keeps the uploaded bytes out of the goods record.
  return { id: uploaded.id, fileName: uploaded.fileName, path: uploaded.path }
}

/** Stores a goods save: the whole form, checked as the server checks it. */
function saveGoods(goods: DemoAdminGoods, body: Record<string, unknown>): void {
  // The presence of `provinceCode` decides whether the form carries a region. If it does, all six
  // region keys become required; if not, the stored region is kept.
  const hasRegion = Object.hasOwn(body, 'provinceCode')
  onlyKeys(body, [...PUT_KEYS, ...REGION_KEYS, 'goodsCommissions'])
  for (const key of [...PUT_KEYS, 'goodsCommissions', ...(hasRegion ? REGION_KEYS : [])]) {
    if (!Object.hasOwn(body, key)) badRequest(`缺少参数 ${key}`)
  }
  const code = str(body, 'code')
  const name = str(body, 'name')
  if (name.trim() === '') badRequest('请输入商品名称')
  const points = body.sellingPoint
  if (!Array.isArray(points) || points.some((p) => typeof p !== 'string'))
    badRequest('参数 sellingPoint 无效')
  const content = str(body, 'content', false)
  // Null means "leave as is": the write at the end keeps the stored operator type.
  const operator = nullableText(body, 'operatorType')
  if (operator !== null && !/^(10|20|30|40)$/.test(operator)) badRequest('参数 operatorType 无效')
  const sort = str(body, 'sort', false).trim()
  // Sort arrives as text. " 7 " is trimmed and stored as 7, "-3" is accepted, "1.5" is refused,
  // and an empty value is stored as 0.
  if (sort !== '' && !/^-?\d+$/.test(sort)) badRequest('排序必须是整数')
  const status = str(body, 'status')
  if (!/^(10|900|1000)$/.test(status)) badRequest('参数 status 无效')
  const main = pictureOf(goods, nullableText(body, 'mainImage'), 'mainImage')
  // The main image is mandatory, while the detail image below may be null and then clears the
  // stored one.
  if (main === null) badRequest('请上传商品主图')
  const detail = pictureOf(goods, nullableText(body, 'detailImage'), 'detailImage')
  const flags = {
    isSelectNumber: flag(body, 'isSelectNumber'),
    isVerificationCode: flag(body, 'isVerificationCode'),
    isVerifyIDCard: flag(body, 'isVerifyIDCard'),
    isUploadImages: flag(body, 'isUploadImages'),
    isReceiptOwnerShip: flag(body, 'isReceiptOwnerShip'),
    isOneCertificate: flag(body, 'isOneCertificate'),
  }
  // `externalNumber` and `infoSource` cannot be edited here: the form has to send back the stored
  // values unchanged.
  if (nullableText(body, 'externalNumber') !== goods.externalNumber) badRequest('参数 externalNumber 无效')
  if (body.infoSource !== goods.infoSource) badRequest('参数 infoSource 无效')
  // Only the shape is checked. The value is not stored by this save; commissions change through
  // `saveCommissions`.
  if (body.goodsCommissions !== null && !Array.isArray(body.goodsCommissions))
    badRequest('参数 goodsCommissions 无效')
  let province = goods.province
  let city = goods.city
  // The ownership flag wins over any region sent along: both places are cleared. Otherwise a sent
  // region replaces the stored one, and a null code clears that place even if a name came with it.
  if (flags.isReceiptOwnerShip) {
    province = null
    city = null
  } else if (hasRegion) {
    const provinceCode = nullableText(body, 'provinceCode')
    const cityCode = nullableText(body, 'cityCode')
    province =
      provinceCode === null
        ? null
        : {
            code: provinceCode,
            standardCode: nullableText(body, 'provinceStandardCode') ?? '',
            name: nullableText(body, 'province') ?? '',
          }
    city =
      cityCode === null
        ? null
        : {
            code: cityCode,
            standardCode: nullableText(body, 'cityStandardCode') ?? '',
            name: nullableText(body, 'city') ?? '',
          }
  }
  // The single write of the save, placed after the last check. Assigning into the existing object
  // keeps its id, its commissions and its place in the goods list.
  Object.assign(goods, {
    code,
    name,
    sellingPoint: [...(points as string[])],
    content,
    operatorType: operator === null ? goods.operatorType : Number(operator),
    sort: sort === '' ? 0 : Number.parseInt(sort, 10),
    status: Number(status),
    ...flags,
    province,
    city,
    mainImageAttachment: main,
    detailImageAttachment: detail,
  })
}

/**
 * Every row must carry all five keys. All but `tenantId` may be null, which is stored as the
 * default: 0, an empty text or mode 10.
 */
const ROW_KEYS = ['tenantId', 'commissionAmount', 'settlementRules', 'settlementModeType', 'intervalAmount']

/**
 * Takes amounts as text: "12", "12.", ".5" and "-3" pass, while "1e3", an empty text and the JSON
 * number 12 are refused. Distributor rows do the opposite and send numbers, which `num` checks.
 */
function amount(v: unknown, key: string): number {
  const text = typeof v === 'string' ? v.trim() : ''
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) badRequest(`参数 ${key} 必须是金额`)
  return Number(text)
}

/**
 * Rows send the mode as a number, unlike the goods-wide setting, where it must be the text "10" or
 * "20".
 */
function mode(v: unknown, key: string): number {
  if (v !== 10 && v !== 20) badRequest(`参数 ${key} 无效`)
  return v as number
}

/** Stores a commission save: the goods-wide setting first, then one per distributor row. */
function saveCommissions(goods: DemoAdminGoods, body: Record<string, unknown>): void {
  onlyKeys(body, [
    'commissionAmount',
    'settlementRules',
    'settlementModeType',
    'intervalAmount',
    'commissionAmountList',
  ])
  const modeText = str(body, 'settlementModeType')
  if (modeText !== '10' && modeText !== '20') badRequest('参数 settlementModeType 无效')
  const area = adminGoodsArea()
  // With the counter at 4, goods `g1` gets `g1-c105`: the counter goes to 5 first, then 100 is
  // added. A save refused later has still used up its numbers, so ids may have gaps but do not
  // repeat.
  const next = (): string => `${goods.id}-c${++area.nextCommission + 100}`
  // The goods-wide setting is the entry without a distributor. Its id and creation time carry
  // over, so saving again updates it instead of making a new one.
  const existingWide = goods.goodsCommissions.find((c) => c.specifyTenantId === null)
  const wide = {
    id: existingWide?.id ?? next(),
    goodsId: goods.id,
    commissionAmountType: 10,
    settlementModeType: Number(modeText),
    settlementRules: str(body, 'settlementRules', false),
    commissionAmount: amount(body.commissionAmount, 'commissionAmount'),
    intervalAmount: amount(body.intervalAmount, 'intervalAmount'),
    specifyTenantId: null,
    specifyTenantName: null,
    createTime: existingWide?.createTime ?? '2026-12-01 10:00:00',
  }
  const list = body.commissionAmountList
  // Leaving the list out is allowed and means no distributor rows; null or an empty list is
  // refused.
  if (list !== undefined && (!Array.isArray(list) || list.length === 0))
    badRequest('参数 commissionAmountList 无效')
  const seen = new Set<string>()
  const rows = (list ?? []).map((r: unknown, i: number) => {
    if (!isObject(r)) return badRequest(`commissionAmountList[${i}] 无效`)
    onlyKeys(r, ROW_KEYS)
    for (const key of ROW_KEYS)
      if (!Object.hasOwn(r, key)) badRequest(`commissionAmountList[${i}] 缺少 ${key}`)
    const tenantId = str(r, 'tenantId')
    const tenant = distributorArea().distributors.find((d) => d.id === tenantId)
    // The distributor must exist and may appear once per save, because rows are matched to stored
    // ones by distributor id and a duplicate would give two entries the same identity.
    if (!tenant || seen.has(tenantId)) badRequest(`commissionAmountList[${i}].tenantId 无效`)
    seen.add(tenantId)
    const num = (key: string): number | null => {
      const v = r[key]
      if (v === null) return null
      if (typeof v !== 'number') return badRequest(`commissionAmountList[${i}].${key} 无效`)
      return v
    }
    const rules = r.settlementRules
    if (rules !== null && typeof rules !== 'string')
      badRequest(`commissionAmountList[${i}].settlementRules 无效`)
    // Matched by distributor, not by position, so reordering the rows keeps their ids and creation
    // times.
    const existing = goods.goodsCommissions.find((c) => c.specifyTenantId === tenantId)
    return {
      id: existing?.id ?? next(),
      goodsId: goods.id,
      commissionAmountType: 10,
      settlementModeType:
        r.settlementModeType === null ? 10 : mode(r.settlementModeType, 'settlementModeType'),
      settlementRules: (rules as string | null) ?? '',
      commissionAmount: num('commissionAmount') ?? 0,
      intervalAmount: num('intervalAmount') ?? 0,
      specifyTenantId: tenantId,
      specifyTenantName: tenant?.name ?? null,
      createTime: existing?.createTime ?? '2026-12-01 10:00:00',
    }
  })
  // Replaces the whole list, with the goods-wide entry first. A distributor missing from the
  // request loses its own setting, and leaving the list out removes them all.
  goods.goodsCommissions = [wide, ...rows]
}

export const adminGoodsHandlers: RequestHandler[] = [
  http.post(
    api('/api/goods/pagelist'),
    guard(async ({ request }) => {
      requireAdmin(request)
      const query = readQuery(await jsonBody(request), GOODS_QUERY)
      // Selection runs on the stored records, whose fields the query rules read; the rows are
      // converted to their reply form afterwards.
      return ok(pageOf(query.select(adminGoodsArea().goods).map(adminGoodsRowJson), query.paging))
    }),
  ),

  http.get(
    api('/api/options/systemsettingsoptions'),
    guard(({ request }) => {
      requireAuth(request)
      return ok({ goodsLink: DEMO_GOODS_LINK, h5StoreUrl: DEMO_H5_STORE_URL })
    }),
  ),

  http.post(
    api('/api/goods/documentation/:id'),
    guard(async ({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:documentationAsync')
      await noBody(request)
      const goods = goodsOf(params)
      // 1000 is the archived state. Archiving twice is refused, and the shelf action below does
      // not lead out of it either.
      if (goods.status === 1000) return fail(400, '该商品已归档')
      goods.status = 1000
      return ok(null)
    }),
  ),

  http.post(
    api('/api/goods/enable/:enable/:id'),
    guard(async ({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:enableAsync')
      await noBody(request)
      if (params.enable !== 'true' && params.enable !== 'false') badRequest('参数 enable 无效')
      const goods = goodsOf(params)
      if (goods.status === 1000) return fail(400, '已归档的商品不能修改状态')
      // `true` puts the goods on the shelf (10), `false` takes it off (900).
      goods.status = params.enable === 'true' ? 10 : 900
      return ok(null)
    }),
  ),

  http.get(
    api('/api/serialnumbercode/code/1000'),
    guard(({ request }) => {
      requireAdmin(request)
      const area = adminGoodsArea()
      // Each call uses up a number, whether or not a goods is saved with it. A counter of 41
      // becomes 42 and gives SP0042; from 10000 on the code simply grows longer, as padding does
      // not cut.
      area.nextCode += 1
      return ok(`SP${String(area.nextCode).padStart(4, '0')}`)
    }),
  ),

  http.put(
    api('/api/goods/:id'),
    guard(async ({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:updateAsync')
      // The goods is looked up before the body is read, so an unknown id is reported ahead of any
      // mistake in the form.
      const goods = goodsOf(params)
      saveGoods(goods, await jsonBody(request))
      return ok(null)
    }),
  ),

  http.get(
    api('/api/goods/data/:id'),
    guard(({ request, params }) => {
      // Reading the commissions takes the same permission as saving them, not the one for the
      // detail view.
      requirePermission(requireAdmin(request), 'product:goods:CommissionAmountAsync')
      return ok(adminGoodsAllCommissionJson(goodsOf(params)))
    }),
  ),

  http.post(
    api('/api/goods/commissionamount/:id'),
    guard(async ({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:CommissionAmountAsync')
      saveCommissions(goodsOf(params), await jsonBody(request))
      return ok(null)
    }),
  ),

  http.get(
    api('/api/goods/:id'),
    guard(({ request, params }) => {
      requirePermission(requireAdmin(request), 'product:goods:getAsync')
      return ok(adminGoodsJson(goodsOf(params)))
    }),
  ),
]
