import { type Field, lazy, list, nullable, record, str } from '@/util/record'

/**
 * One district of the region tree (province, city or county). The server hands the tree out one level
 * at a time; `children` null marks a district without a lower level.
 */
export interface AddressTreeEntity {
  /** District code: the parent code of the next level's request and the value of region filters. */
  code: string | null
  standardCode: string | null
  name: string | null
  children: AddressTreeEntity[] | null
  id: string | null
}

const addressTree = record({
  code: nullable(str),
  standardCode: nullable(str),
  name: nullable(str),
  children: nullable(list(lazy((): Field<AddressTreeEntity> => AddressTreeEntity))),
  id: nullable(str),
})

/** A chosen path of the tree: one entry per level, null below where the pick ended. */
export type TreePath = (AddressTreeEntity | null)[]

export const AddressTreeEntity = {
  ...addressTree,

  /** A district built from its stored fields (a record's saved region); it has no children. */
  create(
    code: string | null,
    standardCode: string | null,
    name: string | null,
    id: string | null,
  ): AddressTreeEntity {
    return { code, standardCode, name, children: null, id }
  },
}
