import { type JsonObject, reader, writeList } from '@/util/json_reader'

/**
 * One district of the region tree (province, city or county). The server hands the tree out one level
 * at a time; `children` null marks a district without a lower level.
 */
export interface AddressTreeEntity {
  /** District code: the parent code of the next level's request and the value of region filters. */
  readonly code: string | null
  readonly standardCode: string | null
  readonly name: string | null
  readonly children: readonly AddressTreeEntity[] | null
  readonly id: string | null
}

export const AddressTreeEntity = {
  /** A district built from its stored fields (a record's saved region); it has no children. */
  create(
    code: string | null,
    standardCode: string | null,
    name: string | null,
    id: string | null,
  ): AddressTreeEntity {
    return { code, standardCode, name, children: null, id }
  },

  fromJson(json: unknown): AddressTreeEntity {
    const r = reader(json)
    return {
      code: r.strOrNull('code'),
      standardCode: r.strOrNull('standardCode'),
      name: r.strOrNull('name'),
      children: r.listOrNull('children', AddressTreeEntity.fromJson),
      id: r.strOrNull('id'),
    }
  },

  toJson(e: AddressTreeEntity): JsonObject {
    return {
      code: e.code,
      standardCode: e.standardCode,
      name: e.name,
      children: writeList(e.children, AddressTreeEntity.toJson),
      id: e.id,
    }
  },
}
