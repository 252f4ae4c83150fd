// The strict reader kit behind every record (see record.ts): the format error and the readers of
// plain values. Integers accept any JSON number and keep its integer part; reals accept any number;
// texts only strings; flags only booleans. Every failure is a `JsonFormatError`.

export type JsonObject = Record<string, unknown>

/** Reads one decoded JSON value into a record (or a plain value, for list elements). */
type FromJson<T> = (json: unknown) => T

/** Decoded JSON nested deeper than this is a format error, never a stack overflow. */
export const MAX_DEPTH = 200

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

// Readers of plain values; the record fields `str`, `int`, `num` and `bool` are built on them.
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
