// Filter records of the list query body. They are only ever written, never read back.
import { int, nullable, type RecordType, record, str } from '@/util/record'

/** Condition codes of the server's query builder (the app sends no others). */
export const ConditionalType = {
  equal: 0,
  contains: 1,
  greaterOrEqual: 3,
  lessOrEqual: 5,
  notEqual: 10,
} as const
export type ConditionalType = (typeof ConditionalType)[keyof typeof ConditionalType]

/** How a keyed condition joins the one before it. */
export const ConditionJoin = { and: 0, or: 1 } as const
export type ConditionJoin = (typeof ConditionJoin)[keyof typeof ConditionJoin]

const conditions = record({
  fieldName: str,
  conditionalType: int,
  fieldValue: nullable(str),
  cSharpTypeName: nullable(str),
  customConditionalFunc: nullable(str),
  customParameterValue: nullable(str),
})
/** One condition: `fieldName` tested with `conditionalType` against `fieldValue`. */
export type ConditionsEntity = RecordType<typeof conditions>

export const ConditionsEntity = {
  ...conditions,

  /** A condition; the three server-side extension fields are never set by the app. */
  create(fieldName: string, conditionalType: number, fieldValue: string | null): ConditionsEntity {
    return {
      fieldName,
      conditionalType,
      fieldValue,
      cSharpTypeName: null,
      customConditionalFunc: null,
      customParameterValue: null,
    }
  },
}

const conditionList = record({ Key: int, Value: conditions })
/** A keyed condition of "conditionList": `Key` says how it joins the condition before it. */
export type ConditionListEntity = RecordType<typeof conditionList>

export const ConditionListEntity = {
  ...conditionList,

  create(key: number, value: ConditionsEntity): ConditionListEntity {
    return { Key: key, Value: value }
  },
}
