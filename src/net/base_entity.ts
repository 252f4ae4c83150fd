// The server's response envelope: {"code", "message", "data"}.
import { isJsonObject, JsonFormatError, type JsonObject } from '@/util/json_reader'

/** What a caller expects in "data"; a value of another kind is treated as no data. */
export interface DataKinds {
  /** A JSON object. */
  object: JsonObject
  /** A JSON array of objects. */
  list: JsonObject[]
  string: string
  number: number
  boolean: boolean
  /** Anything, taken unchanged. */
  any: unknown
}
export type DataKind = keyof DataKinds

function isKind<K extends DataKind>(v: unknown, kind: K): v is DataKinds[K] {
  switch (kind) {
    case 'object':
      return isJsonObject(v)
    case 'string':
      return typeof v === 'string'
    case 'number':
      return typeof v === 'number'
    case 'boolean':
      return typeof v === 'boolean'
    default:
      return true
  }
}

function readMessage(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  throw new JsonFormatError('message', 'a text')
}

export class BaseEntity<T> {
  constructor(
    /** Integer status of the envelope; null only when the answer had none. */
    readonly code: number | null,
    /** Never missing: "" when the answer has none. */
    readonly message: string,
    /** Null when absent, null or not of the expected kind. */
    readonly data: T | null,
  ) {}

  static fromJson<K extends DataKind>(json: JsonObject, kind: K): BaseEntity<DataKinds[K]> {
    const c = json.code
    let code: number | null = null
    if (typeof c === 'number' && Number.isInteger(c)) code = c
    else if (c !== undefined && c !== null) throw new JsonFormatError('code', 'an integer')
    return new BaseEntity(code, readMessage(json.message), BaseEntity._parseData(json, kind))
  }

  private static _parseData<K extends DataKind>(json: JsonObject, kind: K): DataKinds[K] | null {
    if (!Object.hasOwn(json, 'data')) return null
    const data = json.data
    if (kind === 'list') {
      if (!Array.isArray(data)) return null
      data.forEach((item, i) => {
        if (!isJsonObject(item)) throw new JsonFormatError(`data[${i}]`, 'an object')
      })
      return data as DataKinds[K]
    }
    if (data === null || data === undefined) return null
    return isKind(data, kind) ? data : null
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: this.data }
  }
}
