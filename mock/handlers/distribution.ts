/*
 * Serves the back office's distributor requests from the store that distributorArea() hands out. A
 * handler typically checks the sign-in, then the permission where one applies, then the shape of
 * the body, and then looks up and changes the records in place, so that later lists show the
 * result. Malformed input ends in badRequest, which does not return, while a well-formed request
 * that the record's state forbids is answered with fail. Reviews also write a log, which has its
 * own paged request. New distributors and log entries draw their numbers from one shared counter.
 */
import { http, type RequestHandler } from 'msw'
import {
  type DemoDistributor,
  type DemoDistrict,
  type DemoFile,
  type DemoManager,
  distributorArea,
} from '../data/distributors'
import { serverTime } from '../data/orders'
import { type DemoAccount, db } from '../db'
import { api, badRequest, fail, guard, int, jsonBody, ok, onlyKeys, requireAuth, str } from '../http'
import { requirePermission } from '../kit/permissions'
import { Cmp, pageOf, type QueryRules, readQuery } from '../kit/query'
import { demoDistrict } from './district'

// The back office's distributors: the list, one distributor, the customer managers and the actions
// (review, claim, transfer, freeze or unfreeze), each changing the store.

const KEY = {
  review: 'distributor:tenanted:auditupgradeAsync',
  transfer: 'distributor:tenanted:customerManagerTransferAsync',
  claim: 'distributor:tenanted:customerManagerClaimAsync',
  enable: 'distributor:tenanted:enableAsync',
  detail: 'distributor:tenanted:getAsync',
  update: 'distributor:tenanted:updateV2Async',
} as const

/**
 * The names in "extra" are the filters the log handler takes from the body itself, so the spelling
 * must stay the same in both places.
 */
const AUDIT_QUERY: QueryRules<unknown> = {
  paging: { maxSize: 200 },
  keys: [],
  extra: ['tenantedName', 'auditPersonName', 'auditStatus', 'begainAuditTime', 'endAuditTime'],
}

/**
 * Tests the shape alone. The zero-padded form is what lets the log handler compare days as text
 * and still get date order.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/

/**
 * Only the value is optional, not the key: null means no limit on that side, while a body without
 * the key is refused.
 */
function optionalDay(body: Record<string, unknown>, key: string): string | null {
  if (!Object.hasOwn(body, key)) badRequest(`缺少参数 ${key}`)
  const v = body[key]
  if (v === null) return null
  if (typeof v !== 'string' || !isoDay.test(v)) return badRequest(`参数 ${key} 无效`)
  return v
}

/**
 * The patterns for status and distributorType begin with an empty alternative, so a condition with
 * an empty value passes them as well as the listed codes. The statuses 10 and 900 are the two the
 * enable request writes.
 */
const LIST_QUERY: QueryRules<DemoDistributor> = {
  fields: {
    status: { get: (d) => d.status, valid: /^(|10|900)$/ },
    distributorType: { get: (d) => d.distributorType, valid: /^(|10|20|30)$/ },
    parentId: { get: (d) => d.parentId },
    name: { get: (d) => d.name, types: [Cmp.contains] },
    contactInfo: { get: (d) => d.contactInfo, types: [Cmp.contains] },
  },
  paging: { maxSize: 99999 },
  // The goods commission page lists every distributor with paging keys alone.
  keys: ['conditions', 'conditionList'],
}

/**
 * Picks out the three public fields instead of passing the object on, so anything else a file
 * carries stays out of the answer.
 */
function file(f: DemoFile | null): Record<string, unknown> | null {
  return f ? { id: f.id, fileName: f.fileName, path: f.path } : null
}

/**
 * Takes undefined because callers pass the result of a find directly: a distributor without a
 * manager gets null here.
 */
function managerJson(m: DemoManager | undefined): Record<string, unknown> | null {
  return m ? { id: m.id, code: m.code, realName: m.realName, nickName: m.nickName } : null
}

/** The fields a row and the full record share, up to "remark". */
function baseJson(d: DemoDistributor): Record<string, unknown> {
  return {
    id: d.id,
    name: d.name,
    contacts: d.contacts,
    contactInfo: d.contactInfo,
    tenantType: d.tenantType,
    randomCode: d.randomCode,
    distributorType: d.distributorType,
    commissionAmount: d.commissionAmount,
    withdrawalAmount: d.withdrawalAmount,
    cumulativeGainAmount: d.cumulativeGainAmount,
    parentId: d.parentId,
    status: d.status,
    customerManagerId: d.customerManagerId,
    describe: null,
    reverseIdCardImage: d.reverseIdCard?.id ?? null,
    signatureImage: null,
    contractId: null,
    partnerStatus: d.partnerStatus,
    remark: d.remark,
  }
}

/**
 * The links between distributors are stored only as parentId on the child. Parent and children are
 * therefore looked up in the whole list on each call, and a changed parentId shows at once in both
 * records. A parent id that matches nobody gives a null parent, and children holds ids only.
 */
function related(d: DemoDistributor) {
  const { distributors, managers } = distributorArea()
  const parent = distributors.find((p) => p.id === d.parentId)
  return {
    parent: parent ? { id: parent.id, name: parent.name } : null,
    customerManager: managerJson(managers.find((m) => m.id === d.customerManagerId)),
    tenantedContract: null,
    frontIdCardImageAttachment: file(d.frontIdCard),
    reverseIdCardImageAttachment: file(d.reverseIdCard),
    signatureImageAttachment: null,
    children: distributors.filter((c) => c.parentId === d.id).map((c) => c.id),
  }
}

/** One row of the list. */
export function distributorRow(d: DemoDistributor): Record<string, unknown> {
  return { ...baseJson(d), ...related(d) }
}

/** The full record of one distributor. */
export function distributorInfo(d: DemoDistributor): Record<string, unknown> {
  // The region goes out twice: as bare codes under province, city and district, and as whole nodes
  // under the sysDistrict keys, where plain sysDistrict is the county.
  const r = related(d)
  return {
    ...baseJson(d),
    province: d.province?.code ?? null,
    city: d.city?.code ?? null,
    district: d.district?.code ?? null,
    address: d.address,
    shopImage: d.shopImage?.id ?? null,
    shopImageAttachment: file(d.shopImage),
    parent: r.parent,
    customerManager: r.customerManager,
    tenantedContract: r.tenantedContract,
    frontIdCardImageAttachment: r.frontIdCardImageAttachment,
    reverseIdCardImageAttachment: r.reverseIdCardImageAttachment,
    signatureImageAttachment: r.signatureImageAttachment,
    children: r.children,
    sysDistrict: d.district ? { ...d.district } : null,
    sysDistrictCity: d.city ? { ...d.city } : null,
    sysDistrictProvince: d.province ? { ...d.province } : null,
  }
}

/**
 * For requests where the id is an input to an action: an unknown one counts as a bad request. The
 * detail request searches by itself because it answers 404 instead.
 */
function findDistributor(id: string): DemoDistributor {
  const d = distributorArea().distributors.find((x) => x.id === id)
  if (!d) badRequest('代理商不存在')
  return d
}

/** The account as a customer manager; a back-office account that is none may not manage. */
function asManager(account: DemoAccount): DemoManager {
  // A manager has the same id as the account that signs in. The transfer request relies on this
  // too when it compares a target manager with the account.
  const m = distributorArea().managers.find((x) => x.id === account.id)
  if (!m) badRequest('当前账号不是客户经理')
  return m
}

/** The district node with this id at the given level (2 province, 3 city, 4 county); null for none. */
function regionNode(
  body: Record<string, unknown>,
  key: 'province' | 'city' | 'district',
): DemoDistrict | null {
  // A missing key means no region was chosen. A key that is present must hold an id, so an
  // explicit null is refused.
  if (!Object.hasOwn(body, key)) return null
  const id = body[key]
  if (typeof id !== 'string') return badRequest(`参数 ${key} 无效`)
  // Ids carry the code after a fixed prefix: "district-330100" gives 330100, which is then looked
  // up in the district tree.
  const code = /^district-(\d{6})$/.exec(id)?.[1]
  const node = code ? demoDistrict(code) : undefined
  if (!node) return badRequest(`参数 ${key} 无效`)
  return { code: node.code, standardCode: node.standardCode, name: node.name, id: node.id }
}

/** The region of a form body: a city needs its province, a county its city. */
function readRegion(body: Record<string, unknown>) {
  const province = regionNode(body, 'province')
  const city = regionNode(body, 'city')
  const district = regionNode(body, 'district')
  // Checked from the bottom up: a county without a city fails, and so does a city without a
  // province, so a county can only pass with both above it.
  if ((city && !province) || (district && !city)) badRequest('地区不完整')
  // The first two digits of a code name its province: city 330100 fits province 330000 because
  // both begin with 33.
  if (city && province && city.code.slice(0, 2) !== province.code.slice(0, 2)) badRequest('地区不匹配')
  // A county shares four digits with its city, so 330106 fits 330100 but not 330200, although the
  // province is the same.
  if (district && city && district.code.slice(0, 4) !== city.code.slice(0, 4)) badRequest('地区不匹配')
  return { province, city, district }
}

/**
 * Null and the empty string both mean no picture. Any other id must belong to a file already
 * uploaded, and only its id, name and path are copied, leaving the bytes in db.files.
 */
function shopFile(id: string | null): DemoFile | null {
  if (id === null || id === '') return null
  const f = db.files.find((x) => x.id === id)
  if (!f) badRequest('参数 shopImage 无效')
  return { id: f.id, fileName: f.fileName, path: f.path }
}

/**
 * Accepts the empty string, so a caller that needs a value must test for it separately. A missing
 * key fails the type test and is refused.
 */
function text(body: Record<string, unknown>, key: string, max: number): string {
  const v = body[key]
  if (typeof v !== 'string' || v.length > max) return badRequest(`参数 ${key} 无效`)
  return v
}

/**
 * Draws six characters from 32, leaving out I, O, 0 and 1, which are easily misread. The code is
 * neither stored nor compared with those in use; it takes effect only when an update sends it
 * back.
 */
function randomCode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  let code = ''
  for (let i = 0; i < 6; i++) code += letters[Math.floor(Math.random() * letters.length)]
  return code
}

/**
 * A path parameter may be typed as a list or be absent; both become the empty string, which the
 * caller's own check then has to deal with.
 */
function param(params: Record<string, string | readonly string[] | undefined>, key: string): string {
  const v = params[key]
  return typeof v === 'string' ? v : ''
}

export const distributionHandlers: RequestHandler[] = [
  http.post(
    api('/api/tenanted/pagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      const query = readQuery(await jsonBody(request), LIST_QUERY)
      const rows = pageOf(query.select(distributorArea().distributors), query.paging)
      // Rows are built after paging, so the search for parents and children runs only for the page
      // asked for.
      return ok({ items: rows.items.map(distributorRow), total: rows.total })
    }),
  ),

  // The customer managers (position type 900) in the given state.
  http.get(
    api('/api/sysuser/simplesysuserlistbypositiontype/900/'),
    guard(({ request }) => {
      requireAuth(request)
      const status = new URL(request.url).searchParams.get('status')
      // The parameter is required but filters nothing: 10 is the one state served, and the answer
      // holds every manager in the store.
      if (status !== '10') badRequest('参数 status 无效')
      return ok(distributorArea().managers.map(managerJson))
    }),
  ),

  http.post(
    api('/api/tenanted/auditupgrade'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      requirePermission(account, KEY.review)
      const body = await jsonBody(request)
      onlyKeys(body, ['id', 'partnerStatus', 'auditReason'])
      const d = findDistributor(str(body, 'id'))
      const partnerStatus = int(body, 'partnerStatus')
      if (partnerStatus !== 20 && partnerStatus !== 30) badRequest('参数 partnerStatus 无效')
      const reason = str(body, 'auditReason', false)
      // The type test makes a missing or null reason a bad request, whatever str returns for it. A
      // reason of exactly 200 characters still passes.
      if (typeof body.auditReason !== 'string' || reason.length > 200) badRequest('参数 auditReason 无效')
      // Only state 11 can be reviewed. As the review itself writes 20 or 30, sending the same one
      // twice fails here the second time.
      if (d.partnerStatus !== 11) return fail(400, '该代理商不在审核中')
      const manager = asManager(account)
      // Also refuses a distributor that nobody has claimed, because null equals no manager's id.
      if (d.customerManagerId !== manager.id) return fail(400, '只能审核自己负责的代理商')
      const area = distributorArea()
      // The first write comes after the last check, so a refused review leaves both the record and
      // the log untouched.
      d.partnerStatus = partnerStatus
      // Outcome 20 also raises the distributor to type 20 and empties its random code; outcome 30
      // changes nothing but the partner status.
      if (partnerStatus === 20) {
        d.distributorType = 20
        d.randomCode = ''
      }
      // Added at the front because the log request does not sort: newest first is simply the order
      // of this array. The names are copied in as they are at the time of the review. The counter
      // is shared with new distributors, so after "au7" the next distributor is "d8".
      area.audits.unshift({
        id: `au${area.nextId++}`,
        tenantedId: d.id,
        tenantedName: d.name,
        auditStatus: partnerStatus,
        auditReason: reason,
        auditPersonId: manager.id,
        auditPersonName: manager.nickName,
        auditTime: serverTime(Date.now()),
      })
      return ok(null)
    }),
  ),

  http.post(
    api('/api/tenanted/customermanagertransfer'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      requirePermission(account, KEY.transfer)
      const body = await jsonBody(request)
      onlyKeys(body, ['id', 'customerManagerId'])
      const d = findDistributor(str(body, 'id'))
      const target = distributorArea().managers.find((m) => m.id === str(body, 'customerManagerId'))
      if (!target) badRequest('客户经理不存在')
      // Only the present manager can hand a distributor on. One without a manager has to be
      // claimed first.
      if (d.customerManagerId !== asManager(account).id) return fail(400, '只能转让自己负责的代理商')
      if (target.id === account.id) return fail(400, '不能转让给自己')
      d.customerManagerId = target.id
      return ok(null)
    }),
  ),

  http.post(
    api('/api/tenanted/customermanagerclaim'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      requirePermission(account, KEY.claim)
      const body = await jsonBody(request)
      onlyKeys(body, ['id'])
      const d = findDistributor(str(body, 'id'))
      const manager = asManager(account)
      // A claim works only while no manager is set, so it cannot take a distributor from a
      // colleague; that needs a transfer by the colleague.
      if (d.customerManagerId !== null) return fail(400, '该代理商已有客户经理')
      d.customerManagerId = manager.id
      return ok(null)
    }),
  ),

  http.post(
    api('/api/tenanted/enable/:enable/:id'),
    guard(async ({ request, params }) => {
      const account = requireAuth(request)
      requirePermission(account, KEY.enable)
      // Read as text because the whole request is in the path; even an empty JSON object as body
      // is refused.
      const text = await request.text()
      if (text !== '') badRequest('请求体必须为空')
      const enable = param(params, 'enable')
      if (enable !== 'true' && enable !== 'false') badRequest('参数 enable 无效')
      const d = findDistributor(param(params, 'id'))
      // Sets the state instead of flipping it, so repeating a request does no harm: "true" gives
      // 10 and "false" 900, whatever the status was before.
      d.status = enable === 'true' ? 10 : 900
      return ok(null)
    }),
  ),

  http.post(
    api('/api/distributoruser/distributoruser'),
    guard(async ({ request }) => {
      requireAuth(request)
      const body = await jsonBody(request)
      onlyKeys(body, [
        'distributorType',
        'name',
        'contacts',
        'contactInfo',
        'remark',
        'address',
        'shopImage',
        'province',
        'city',
        'district',
      ])
      const type = str(body, 'distributorType')
      // Type 20 cannot be chosen for a new distributor; it is reached through a review with
      // outcome 20 or through an update.
      if (type !== '10' && type !== '30') badRequest('参数 distributorType 无效')
      const name = text(body, 'name', 100)
      const contacts = text(body, 'contacts', 100)
      const contactInfo = text(body, 'contactInfo', 100)
      // These three must be filled in, which text does not check; remark and address may stay
      // empty.
      if (name === '' || contacts === '' || contactInfo === '') badRequest('名称、联系人和联系号码不能为空')
      const remark = text(body, 'remark', 60)
      const address = text(body, 'address', 100)
      // Makes the cast further down valid: from here on shopImage is a string or null.
      if (body.shopImage !== null && typeof body.shopImage !== 'string') badRequest('参数 shopImage 无效')
      const area = distributorArea()
      // Compares whole names exactly, so a name that differs only in case or spaces counts as a
      // new one.
      if (area.distributors.some((d) => d.name === name)) return fail(400, '代理商名称已存在')
      const region = readRegion(body)
      const id = `d${area.nextId++}`
      // Put at the front, so the newest comes first in the stored order. It starts without a
      // manager, open to a claim, and with partner status 1, which the review request does not
      // accept. An unknown shop picture is refused while this record is still being built, so
      // nothing is added then.
      area.distributors.unshift({
        id,
        name,
        contacts,
        contactInfo,
        tenantType: 10,
        randomCode: '',
        distributorType: Number(type),
        commissionAmount: 0,
        withdrawalAmount: 0,
        cumulativeGainAmount: 0,
        parentId: null,
        status: 10,
        customerManagerId: null,
        partnerStatus: 1,
        remark,
        address,
        ...region,
        frontIdCard: null,
        reverseIdCard: null,
        shopImage: shopFile(body.shopImage as string | null),
      })
      return ok(id)
    }),
  ),

  http.put(
    api('/api/tenanted/v2'),
    guard(async ({ request }) => {
      const account = requireAuth(request)
      requirePermission(account, KEY.update)
      const body = await jsonBody(request)
      // Name and contact details are not among the keys, so an update that sends them is refused
      // rather than having them ignored.
      onlyKeys(body, [
        'id',
        'distributorType',
        'randomCode',
        'remark',
        'addressDetail',
        'shopImage',
        'province',
        'city',
        'district',
      ])
      const d = findDistributor(str(body, 'id'))
      const type = str(body, 'distributorType')
      if (type !== '10' && type !== '20' && type !== '30') badRequest('参数 distributorType 无效')
      const code = text(body, 'randomCode', 20)
      const remark = text(body, 'remark', 60)
      // The update calls this field addressDetail, while creation calls it address; both end up in
      // the record's address.
      const address = text(body, 'addressDetail', 100)
      // Unlike creation, an update must send a string here: the empty string removes the picture
      // and null is refused.
      const shopImage =
        typeof body.shopImage === 'string' ? body.shopImage : badRequest('参数 shopImage 无效')
      const region = readRegion(body)
      d.distributorType = Number(type)
      d.randomCode = code
      d.remark = remark
      d.address = address
      // An unchanged id skips the lookup, so a picture already on the record need not be found
      // among the uploads.
      if (shopImage !== d.shopImage?.id) d.shopImage = shopFile(shopImage)
      // Writes all three levels each time. A level left out of the body arrives as null, so an
      // update without region keys clears the stored region.
      Object.assign(d, region)
      return ok(null)
    }),
  ),

  http.get(
    api('/api/tenanted/tenantedrandomcode'),
    guard(({ request }) => {
      requireAuth(request)
      return ok(randomCode())
    }),
  ),

  http.post(
    api('/api/tenanted/auditupgradelogpagelist'),
    guard(async ({ request }) => {
      requireAuth(request)
      // Kept in a variable because a request body can be read only once, and both readQuery and
      // the checks below need it.
      const body = await jsonBody(request)
      const query = readQuery(body, AUDIT_QUERY)
      const byName = Object.hasOwn(body, 'tenantedName')
      const byAuditor = Object.hasOwn(body, 'auditPersonName')
      // Equal flags mean that both names were sent or neither was; exactly one has to be there,
      // even if its value is empty.
      if (byName === byAuditor) badRequest('参数 tenantedName 或 auditPersonName 必须且只能有一个')
      // An empty search text matches every entry, as each string includes the empty one.
      const search = str(body, byName ? 'tenantedName' : 'auditPersonName', false)
      let status: number | null = null
      // The status may be left out, which lists both outcomes, whereas the two days below must be
      // sent at least as null.
      if (Object.hasOwn(body, 'auditStatus')) {
        const v = str(body, 'auditStatus')
        if (v !== '20' && v !== '30') badRequest('参数 auditStatus 无效')
        status = Number(v)
      }
      const begin = optionalDay(body, 'begainAuditTime')
      const end = optionalDay(body, 'endAuditTime')
      const { audits, managers } = distributorArea()
      // Days are compared as text with the first ten characters of the entry's time. With begin
      // 2024-05-01 and end 2024-05-02, an entry from any hour of 1 May is kept and one from 2 May
      // is not.
      const rows = audits.filter(
        (a) =>
          (byName ? a.tenantedName : a.auditPersonName).includes(search) &&
          (status === null || a.auditStatus === status) &&
          (begin === null || a.auditTime.slice(0, 10) >= begin) &&
          // The end is exclusive: the app sends the day after the last day it wants.
          (end === null || a.auditTime.slice(0, 10) < end),
      )
      // The distributor's name comes from the log entry itself, but the reviewer is looked up
      // among the present managers and is null if no longer there.
      const items = pageOf(rows, query.paging).items.map((a) => ({
        tenantedId: a.tenantedId,
        auditPersonId: a.auditPersonId,
        auditStatus: a.auditStatus,
        auditTime: a.auditTime,
        auditReason: a.auditReason,
        tenanted: { id: a.tenantedId, name: a.tenantedName },
        auditPerson: managerJson(managers.find((m) => m.id === a.auditPersonId)),
      }))
      // Counts all matches, not just those on this page, so the app can work out how many pages
      // there are.
      return ok({ items, total: rows.length })
    }),
  ),
  // Last: the other GET paths under /api/tenanted/ are not ids.
  http.get(
    api('/api/tenanted/:id'),
    guard(({ request, params }) => {
      const account = requireAuth(request)
      requirePermission(account, KEY.detail)
      const d = distributorArea().distributors.find((x) => x.id === param(params, 'id'))
      if (!d) return fail(404, '代理商不存在')
      return ok(distributorInfo(d))
    }),
  ),
]
