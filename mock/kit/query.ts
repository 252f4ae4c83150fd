// One reader for the list query body every list endpoint takes ("pageIndex", "pageSize", "conditions",
// "conditionList", "orders", "orderBy"), read as strictly as the server's query builder reads it, and
// one pager. A handler declares which fields may be filtered and sorted; anything else is refused.
import { badRequest, int, isObject, onlyKeys } from '../http'

/** Comparison codes of the query builder: equal, contains, at least, at most, not equal. */
export const Cmp = { equal: 0, contains: 1, atLeast: 3, atMost: 5, notEqual: 10 } as const

export interface FieldRule<Row> {
  /** The row's value of the field. */
  get: (row: Row) => string | number | boolean | null
  /** Comparisons the field accepts; default equal only. */
  types?: readonly number[]
  /** Values the field accepts (a null value is always accepted and restricts nothing). */
  valid?: RegExp | ((value: string) => boolean)
  /** Turns an accepted value into the one compared, e.g. a 12-digit region code into its 6 digits. */
  normalize?: (value: string) => string
}

export interface QueryRules<Row> {
  /** Fields that conditions may name. */
  fields?: Record<string, FieldRule<Row>>
  /** Fields that "orders" and "orderBy" may name, with the row's sort key. */
  sorts?: Record<string, (row: Row) => string | number>
  /** Paging keys: required with the largest page size, or false when the endpoint takes none. */
  paging?: { maxSize: number } | false
  /** Query keys the endpoint takes besides paging; default all of them. */
  keys?: readonly ('conditions' | 'conditionList' | 'orders' | 'orderBy')[]
  /** Keys that must be present (e.g. "conditions"). */
  required?: readonly string[]
  /** "conditionList" as groups of keyed conditions (default) or as one flat list of them. */
  conditionList?: 'groups' | 'flat'
  /** The endpoint's own body keys, read by the handler itself. */
  extra?: readonly string[]
}

export interface Condition {
  fieldName: string
  conditionalType: number
  fieldValue: string | null
}

/** A keyed condition: `join` says how it joins the one before it (0 and, 1 or). */
export interface Keyed {
  join: number
  condition: Condition
}

export interface Sort {
  fieldName: string
  desc: boolean
}

export interface Query<Row> {
  /** The body as sent, for the endpoint's own keys. */
  body: Record<string, unknown>
  /** Page counted from 1 and its size; undefined when the endpoint takes no paging. */
  paging: Paging | undefined
  conditions: Condition[]
  groups: Keyed[][]
  sorts: Sort[]
  /** Every condition and every group holds. */
  matches(row: Row): boolean
  /** The matching rows in the requested order (ties keep their stored order). */
  select(rows: readonly Row[]): Row[]
}

export interface Paging {
  pageIndex: number
  pageSize: number
}

const CONDITION_KEYS = [
  'fieldName',
  'conditionalType',
  'fieldValue',
  'cSharpTypeName',
  'customConditionalFunc',
  'customParameterValue',
] as const
const EXTENSION_KEYS = CONDITION_KEYS.slice(3)
const ALL_KEYS = ['conditions', 'conditionList', 'orders', 'orderBy'] as const

function list(v: unknown, where: string): unknown[] {
  if (!Array.isArray(v)) return badRequest(`参数 ${where} 必须是数组`)
  return v
}

/** Every key of a condition is present; the app never sets the three server-side extensions. */
function readCondition<Row>(v: unknown, where: string, fields: Record<string, FieldRule<Row>>): Condition {
  if (!isObject(v)) return badRequest(`${where} 不是条件对象`)
  onlyKeys(v, CONDITION_KEYS)
  for (const key of CONDITION_KEYS) if (!Object.hasOwn(v, key)) badRequest(`${where} 缺少 ${key}`)
  for (const key of EXTENSION_KEYS) if (v[key] !== null) badRequest(`${where}.${key} 无效`)
  const { fieldName, conditionalType, fieldValue } = v
  const rule =
    typeof fieldName === 'string' && Object.hasOwn(fields, fieldName) ? fields[fieldName] : undefined
  if (!rule || typeof fieldName !== 'string') return badRequest(`不支持的查询字段 ${String(fieldName)}`)
  if (typeof conditionalType !== 'number' || !(rule.types ?? [Cmp.equal]).includes(conditionalType)) {
    return badRequest(`查询字段 ${fieldName} 的条件无效`)
  }
  if (fieldValue === null) return { fieldName, conditionalType, fieldValue }
  if (typeof fieldValue !== 'string') return badRequest(`查询字段 ${fieldName} 的值无效`)
  const valid = rule.valid
  if (valid && !(typeof valid === 'function' ? valid(fieldValue) : valid.test(fieldValue))) {
    badRequest(`查询字段 ${fieldName} 的值无效`)
  }
  return { fieldName, conditionalType, fieldValue: rule.normalize ? rule.normalize(fieldValue) : fieldValue }
}

function readKeyed<Row>(v: unknown, where: string, fields: Record<string, FieldRule<Row>>): Keyed {
  if (!isObject(v) || (v.Key !== 0 && v.Key !== 1)) return badRequest(`${where}.Key 无效`)
  onlyKeys(v, ['Key', 'Value'])
  return { join: v.Key, condition: readCondition(v.Value, `${where}.Value`, fields) }
}

function readSort(v: unknown, where: string, sorts: Record<string, unknown>): Sort {
  if (!isObject(v) || typeof v.fieldName !== 'string' || !Object.hasOwn(sorts, v.fieldName)) {
    return badRequest(`${where}.fieldName 无效`)
  }
  if (v.orderByType !== 'Asc' && v.orderByType !== 'Desc') return badRequest(`${where}.orderByType 无效`)
  return { fieldName: v.fieldName, desc: v.orderByType === 'Desc' }
}

function readPaging(body: Record<string, unknown>, maxSize: number): Paging {
  const pageIndex = int(body, 'pageIndex')
  const pageSize = int(body, 'pageSize')
  if (pageIndex < 1) badRequest('参数 pageIndex 无效')
  if (pageSize < 1 || pageSize > maxSize) badRequest('参数 pageSize 无效')
  return { pageIndex, pageSize }
}

const asNumber = (v: string): number | null => (/^-?\d+(\.\d+)?$/.test(v) ? Number(v) : null)

/** A condition without a value ("" or null) restricts nothing. */
function holds<Row>(row: Row, c: Condition, fields: Record<string, FieldRule<Row>>): boolean {
  if (c.fieldValue === null || c.fieldValue === '') return true
  const raw = (fields[c.fieldName] as FieldRule<Row>).get(row)
  const value = raw === null ? null : String(raw)
  const want = c.fieldValue
  if (c.conditionalType === Cmp.notEqual) return value !== want
  if (value === null) return false
  if (c.conditionalType === Cmp.equal) return value === want
  if (c.conditionalType === Cmp.contains) return value.includes(want)
  const [x, y] = [asNumber(value), asNumber(want)]
  const order = x !== null && y !== null ? x - y : value < want ? -1 : value > want ? 1 : 0
  return c.conditionalType === Cmp.atLeast ? order >= 0 : order <= 0
}

/** A group joins its conditions from left to right by their keys. */
function groupHolds<Row>(row: Row, group: readonly Keyed[], fields: Record<string, FieldRule<Row>>): boolean {
  let result = true
  group.forEach((k, i) => {
    const h = holds(row, k.condition, fields)
    result = i === 0 ? h : k.join === 1 ? result || h : result && h
  })
  return result
}

/** Reads a list request's body by `rules`; a body the server would not accept is refused with 400. */
export function readQuery<Row>(body: Record<string, unknown>, rules: QueryRules<Row>): Query<Row> {
  const fields = rules.fields ?? {}
  const sortKeys = rules.sorts ?? {}
  const keys = rules.keys ?? ALL_KEYS
  const pagingKeys = rules.paging ? ['pageIndex', 'pageSize'] : []
  onlyKeys(body, [...pagingKeys, ...keys, ...(rules.extra ?? [])])
  for (const key of rules.required ?? []) if (!Object.hasOwn(body, key)) badRequest(`缺少参数 ${key}`)

  const paging = rules.paging ? readPaging(body, rules.paging.maxSize) : undefined
  const conditions = list(body.conditions ?? [], 'conditions').map((c, i) =>
    readCondition(c, `conditions[${i}]`, fields),
  )
  const rawList = list(body.conditionList ?? [], 'conditionList')
  const groups =
    rules.conditionList === 'flat'
      ? [rawList.map((e, i) => readKeyed(e, `conditionList[${i}]`, fields))]
      : rawList.map((g, gi) =>
          list(g, `conditionList[${gi}]`).map((e, i) => readKeyed(e, `conditionList[${gi}][${i}]`, fields)),
        )
  const sorts = list(body.orders ?? [], 'orders').map((o, i) => readSort(o, `orders[${i}]`, sortKeys))
  if (body.orderBy !== undefined && body.orderBy !== null)
    sorts.push(readSort(body.orderBy, 'orderBy', sortKeys))

  const matches = (row: Row): boolean =>
    conditions.every((c) => holds(row, c, fields)) && groups.every((g) => groupHolds(row, g, fields))
  const compare = (a: Row, b: Row): number => {
    for (const s of sorts) {
      const key = sortKeys[s.fieldName] as (row: Row) => string | number
      const [x, y] = [key(a), key(b)]
      if (x !== y) return (x < y ? -1 : 1) * (s.desc ? -1 : 1)
    }
    return 0
  }
  return {
    body,
    paging,
    conditions,
    groups,
    sorts,
    matches,
    select: (rows) => rows.filter(matches).sort(compare),
  }
}

/** One page of `rows` and how many there are in all; without paging, all of them. */
export function pageOf<T>(rows: readonly T[], paging: Paging | undefined): { items: T[]; total: number } {
  if (!paging) return { items: [...rows], total: rows.length }
  const start = (paging.pageIndex - 1) * paging.pageSize
  return { items: rows.slice(start, start + paging.pageSize), total: rows.length }
}
