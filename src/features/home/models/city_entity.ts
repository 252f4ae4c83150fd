import { type JsonObject, reader, readStr, writeList } from '@/util/json_reader'

/**
 * One district row of the city list. Every key may be missing or null; only `name`, `code` and
 * `standardCode` are used, the others are carried along.
 */
export interface CityItem {
  readonly id: string | null
  readonly createName: string | null
  readonly createTime: string | null
  readonly updateName: string | null
  readonly updateTime: string | null
  /** District code as the server keeps it. */
  readonly code: string | null
  /** Standard district code. */
  readonly standardCode: string | null
  /** City name: shown, grouped and searched. */
  readonly name: string | null
  readonly parentCode: string | null
  readonly parentCodeString: string | null
  readonly level: number | null
  readonly sort: number | null
  readonly remark: string | null
  readonly children: readonly string[] | null
  readonly createId: string | null
  readonly updateId: string | null
  readonly isDeleted: boolean | null
}

export const CityItem = {
  fromJson(json: unknown): CityItem {
    const r = reader(json)
    return {
      id: r.strOrNull('id'),
      createName: r.strOrNull('createName'),
      createTime: r.strOrNull('createTime'),
      updateName: r.strOrNull('updateName'),
      updateTime: r.strOrNull('updateTime'),
      code: r.strOrNull('code'),
      standardCode: r.strOrNull('standardCode'),
      name: r.strOrNull('name'),
      parentCode: r.strOrNull('parentCode'),
      parentCodeString: r.strOrNull('parentCodeString'),
      level: r.intOrNull('level'),
      sort: r.intOrNull('sort'),
      remark: r.strOrNull('remark'),
      children: r.listOrNull('children', readStr),
      createId: r.strOrNull('createId'),
      updateId: r.strOrNull('updateId'),
      isDeleted: r.boolOrNull('isDeleted'),
    }
  },

  toJson(e: CityItem): JsonObject {
    return {
      id: e.id,
      createName: e.createName,
      createTime: e.createTime,
      updateName: e.updateName,
      updateTime: e.updateTime,
      code: e.code,
      standardCode: e.standardCode,
      name: e.name,
      parentCode: e.parentCode,
      parentCodeString: e.parentCodeString,
      level: e.level,
      sort: e.sort,
      remark: e.remark,
      children: writeList(e.children),
      createId: e.createId,
      updateId: e.updateId,
      isDeleted: e.isDeleted,
    }
  },
}
