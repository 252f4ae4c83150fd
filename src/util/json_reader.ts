// The one strict reader kit behind every record's `fromJson`/`toJson`.
//
// Rules: a field is either required (a missing key, null or a value of another JSON type fails the whole
// read) or nullable (a missing key or null gives null; another JSON type still fails). Integers accept
// any JSON number and keep its integer part; reals accept any number; texts only strings; flags only
// booleans. Nested records and lists are read recursively. Every failure is a `JsonFormatError`.

export type JsonObject = Record<string, unknown>

/** Reads one decoded JSON value into a record (or a plain value, for list elements). */
export type FromJson<T> = (json: unknown) => T

/** The answer is not in the expected shape. `path` names the offending field, e.g. "items[2].name". */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError'

  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path === '' ? '(root)' : path}: expected ${expected}`)
  }

  /** The same failure seen from the enclosing record. */
  within(prefix: string): JsonFormatError {
    const path =
      this.path === '' ? prefix : this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`
    return new JsonFormatError(path, this.expected)
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** `json` as an object, or a format error. */
export function asJsonObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new JsonFormatError('', 'an object')
  return json
}

// Element readers, for lists of plain values: `r.list('tags', readStr)`.
export const readStr: FromJson<string> = (v) => {
  if (typeof v !== 'string') throw new JsonFormatError('', 'a text')
  return v
}
export const readInt: FromJson<number> = (v) => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError('', 'a number')
  // `+ 0` turns -0 into 0.
  return Math.trunc(v) + 0
}
export const readNum: FromJson<number> = (v) => {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError('', 'a number')
  return v
}
export const readBool: FromJson<boolean> = (v) => {
  if (typeof v !== 'boolean') throw new JsonFormatError('', 'a flag')
  return v
}
export const readObject: FromJson<JsonObject> = asJsonObject

/** Runs `read` on a nested value, prefixing any failure with where it happened. */
function nested<T>(where: string, read: FromJson<T>, v: unknown): T {
  try {
    return read(v)
  } catch (e) {
    if (e instanceof JsonFormatError) throw e.within(where)
    throw e
  }
}

function readList<T>(key: string, v: unknown, read: FromJson<T>): T[] {
  if (!Array.isArray(v)) throw new JsonFormatError(key, 'a list')
  return v.map((item, i) => nested(`${key}[${i}]`, read, item))
}

/** Field access on one decoded JSON object, by the rules above. */
export class JsonReader {
  constructor(readonly json: JsonObject) {}

  /** Whether the key is present (null counts as present). */
  has(key: string): boolean {
    return Object.hasOwn(this.json, key)
  }

  private required<T>(key: string, read: FromJson<T>): T {
    return nested(key, read, this.json[key])
  }

  private nullable<T>(key: string, read: FromJson<T>): T | null {
    const v = this.json[key]
    return v === undefined || v === null ? null : nested(key, read, v)
  }

  str(key: string): string {
    return this.required(key, readStr)
  }
  strOrNull(key: string): string | null {
    return this.nullable(key, readStr)
  }
  int(key: string): number {
    return this.required(key, readInt)
  }
  intOrNull(key: string): number | null {
    return this.nullable(key, readInt)
  }
  num(key: string): number {
    return this.required(key, readNum)
  }
  numOrNull(key: string): number | null {
    return this.nullable(key, readNum)
  }
  bool(key: string): boolean {
    return this.required(key, readBool)
  }
  boolOrNull(key: string): boolean | null {
    return this.nullable(key, readBool)
  }
  obj<T>(key: string, fromJson: FromJson<T>): T {
    return this.required(key, (v) => fromJson(asJsonObject(v)))
  }
  objOrNull<T>(key: string, fromJson: FromJson<T>): T | null {
    return this.nullable(key, (v) => fromJson(asJsonObject(v)))
  }
  /** A list of records (`fromJson`) or plain values (`readStr`, `readInt`, ...). */
  list<T>(key: string, read: FromJson<T>): T[] {
    const v = this.json[key]
    if (v === undefined) throw new JsonFormatError(key, 'a list')
    return readList(key, v, read)
  }
  listOrNull<T>(key: string, read: FromJson<T>): T[] | null {
    const v = this.json[key]
    return v === undefined || v === null ? null : readList(key, v, read)
  }
  /** The raw value of a free-form field; null when missing. */
  value(key: string): unknown {
    return this.json[key] ?? null
  }
}

/** Starts reading a decoded JSON value that must be an object. */
export function reader(json: unknown): JsonReader {
  return new JsonReader(asJsonObject(json))
}

// Writer helpers: a record's `toJson` lists every field in order, nulls included, and writes nested
// records and lists through these.

/** A nested record's JSON form; null stays null. */
export function writeObj<T>(value: T | null | undefined, toJson: (v: T) => JsonObject): JsonObject | null {
  return value === null || value === undefined ? null : toJson(value)
}

/** A list's JSON form, each element through `toJson` (plain values need none); null stays null. */
export function writeList<T>(
  value: readonly T[] | null | undefined,
  toJson?: (v: T) => unknown,
): unknown[] | null {
  if (value === null || value === undefined) return null
  return toJson ? value.map(toJson) : [...value]
}
