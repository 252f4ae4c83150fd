// One declaration per record: a table of fields gives the record's type, its strict reader and its
// writer. The rules are the reader kit's (json_reader.ts): required fields fail on a missing key, null
// or another JSON type; nullable ones read a missing key or null as null; integers keep the integer
// part of any number; texts only strings; flags only booleans. Writers give every key in field order
// (or in `writeKeys` order), nulls included.
//
//   export const UserEntity = record({ id: nullable(str), tags: list(str), shop: nullable(ShopEntity) })
//   export type UserEntity = RecordType<typeof UserEntity>

import {
  JsonFormatError,
  type JsonObject,
  MAX_DEPTH,
  readBool,
  readInt,
  readNum,
  readStr,
} from './json_reader'

/** How one value is read from decoded JSON and written back. A record is a field too. */
export interface Field<T> {
  /** Reads the raw value (undefined when the key is missing); failures name the path below the value. */
  read(v: unknown): T
  write(v: T): unknown
}

export { MAX_DEPTH }

let depth = 0

/** Runs `read` one level down, prefixing any failure with where it happened. */
function nested<T>(where: string, read: (v: unknown) => T, v: unknown): T {
  if (depth >= MAX_DEPTH) throw new JsonFormatError(where, `at most ${MAX_DEPTH} levels of nesting`)
  depth++
  try {
    return read(v)
  } catch (e) {
    if (e instanceof JsonFormatError) throw e.within(where)
    throw e
  } finally {
    depth--
  }
}

/** Reads `v` through `field` as the value found at `where` (a key), for values read outside a record. */
export function readAt<T>(where: string, field: Field<T>, v: unknown): T {
  return nested(where, (x) => field.read(x), v)
}

function plain<T>(read: (v: unknown) => T): Field<T> {
  return { read, write: (v) => v }
}

export const str: Field<string> = plain(readStr)
export const int: Field<number> = plain(readInt)
export const num: Field<number> = plain(readNum)
export const bool: Field<boolean> = plain(readBool)

/** A missing key or null reads null; any other value goes through `field`. */
export function nullable<T>(field: Field<T>): Field<T | null> {
  return {
    read: (v) => (v === undefined || v === null ? null : field.read(v)),
    write: (v) => (v === null ? null : field.write(v)),
  }
}

/** A JSON list, each element through `field`; `list(nullable(x))` lets elements be null. */
export function list<T>(field: Field<T>): Field<T[]> {
  return {
    read(v) {
      if (!Array.isArray(v)) throw new JsonFormatError('', 'a list')
      return v.map((item, i) => nested(`[${i}]`, (x) => field.read(x), item))
    },
    write: (v) => v.map((item) => field.write(item)),
  }
}

/** A field whose definition comes later, for records that contain themselves (trees). */
export function lazy<T>(get: () => Field<T>): Field<T> {
  return { read: (v) => get().read(v), write: (v) => get().write(v) }
}

// Method syntax in `Field` keeps `write` bivariant, so every field fits this constraint.
export type Fields = Record<string, Field<unknown>>

/** The TypeScript type a field table (or a record made from one) describes. */
export type RecordType<F> =
  F extends RecordCodec<infer G>
    ? RecordType<G>
    : { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never }

export interface RecordCodec<F extends Fields> extends Field<RecordType<F>> {
  /** The field table, for variants: `record({ ...Base.fields, extra: str })`. */
  readonly fields: F
  fromJson(json: unknown): RecordType<F>
  toJson(e: RecordType<F>): JsonObject
}

export interface RecordOptions<F extends Fields> {
  /** The writer's key order where it differs from the field order (every key once). */
  readonly writeKeys?: readonly (keyof F & string)[]
}

/** Sets an own data property, even for a key like "__proto__" (plain assignment would set the prototype). */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true })
  } else {
    target[key] = value
  }
}

/** Builds the reader and writer of one record from its field table. */
export function record<F extends Fields>(fields: F, options: RecordOptions<F> = {}): RecordCodec<F> {
  const keys = Object.keys(fields) as (keyof F & string)[]
  const writeKeys = options.writeKeys ?? keys
  const fromJson = (json: unknown): RecordType<F> => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonFormatError('', 'an object')
    }
    const out: Record<string, unknown> = {}
    for (const key of keys) {
      // Own keys only: "constructor" or "__proto__" must not read an inherited member.
      const v = Object.hasOwn(json, key) ? (json as JsonObject)[key] : undefined
      const field = fields[key] as Field<unknown>
      setOwn(
        out,
        key,
        nested(key, (x) => field.read(x), v),
      )
    }
    return out as RecordType<F>
  }
  const toJson = (e: RecordType<F>): JsonObject => {
    const out: JsonObject = {}
    const values = e as Record<string, unknown>
    for (const key of writeKeys) {
      const v = Object.hasOwn(values, key) ? values[key] : undefined
      setOwn(out, key, (fields[key] as Field<unknown>).write(v))
    }
    return out
  }
  return { fields, fromJson, toJson, read: fromJson, write: toJson }
}
