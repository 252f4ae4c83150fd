import { http, type RequestHandler } from 'msw'
import type { DemoAccount } from '../db'
import {
  type DemoDistributor,
  type DemoFile,
  type DemoManager,
  distributorArea,
} from '../data/distributors'
import { api, badRequest, fail, guard, int, jsonBody, ok, onlyKeys, requireAuth, str } from '../http'
import { requirePermission } from '../kit/permissions'
import { Cmp, pageOf, type QuerySpec, readQuery } from '../kit/query'

// The back office's distributors: the list, one distributor, the customer managers and the actions
// (review, claim, transfer, freeze or unfreeze), each changing the store.

const KEY = {
  review: 'distributor:tenanted:auditupgradeAsync',
  transfer: 'distributor:tenanted:customerManagerTransferAsync',
  claim: 'distributor:tenanted:customerManagerClaimAsync',
  enable: 'distributor:tenanted:enableAsync',
  detail: 'distributor:tenanted:getAsync',
} as const

const LIST_QUERY: QuerySpec<DemoDistributor> = {
  fields: {
    status: { get: (d) => d.status, valid: /^(10|900)$/ },
    distributorType: { get: (d) => d.distributorType, valid: /^(10|20|30)$/ },
    parentId: { get: (d) => d.parentId },
    name: { get: (d) => d.name, types: [Cmp.contains] },
    contactInfo: { get: (d) => d.contactInfo, types: [Cmp.contains] },
  },
  paging: { maxSize: 99999 },
  keys: ['conditions', 'conditionList'],
  required: ['conditions'],
}

function file(f: DemoFile | null): Record<string, unknown> | null {
  return f ? { id: f.id, fileName: f.fileName, path: f.path } : null
}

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

function findDistributor(id: string): DemoDistributor {
  const d = distributorArea().distributors.find((x) => x.id === id)
  if (!d) badRequest('代理商不存在')
  return d
}

/** The account as a customer manager; a back-office account that is none may not manage. */
function asManager(account: DemoAccount): DemoManager {
  const m = distributorArea().managers.find((x) => x.id === account.id)
  if (!m) badRequest('当前账号不是客户经理')
  return m
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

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
      return ok({ items: rows.items.map(distributorRow), total: rows.total })
    }),
  ),

  // The customer managers (position type 900) in the given state.
  http.get(
    api('/api/sysuser/simplesysuserlistbypositiontype/900/'),
    guard(({ request }) => {
      requireAuth(request)
      const status = new URL(request.url).searchParams.get('status')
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
      if (typeof body.auditReason !== 'string' || reason.length > 200) badRequest('参数 auditReason 无效')
      if (d.partnerStatus !== 11) return fail(400, '该代理商不在审核中')
      const manager = asManager(account)
      if (d.customerManagerId !== manager.id) return fail(400, '只能审核自己负责的代理商')
      const area = distributorArea()
      d.partnerStatus = partnerStatus
      if (partnerStatus === 20) {
        d.distributorType = 20
        d.randomCode = ''
      }
      area.audits.unshift({
        id: `au${area.nextId++}`,
        tenantedId: d.id,
        tenantedName: d.name,
        auditStatus: partnerStatus,
        auditReason: reason,
        auditPersonId: manager.id,
        auditPersonName: manager.nickName,
        auditTime: now(),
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
      const text = await request.text()
      if (text !== '') badRequest('请求体必须为空')
      const enable = param(params, 'enable')
      if (enable !== 'true' && enable !== 'false') badRequest('参数 enable 无效')
      const d = findDistributor(param(params, 'id'))
      d.status = enable === 'true' ? 10 : 900
      return ok(null)
    }),
  ),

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
