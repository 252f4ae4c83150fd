// Filter records of the list query body. They are only ever written, never read back.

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

/** One condition: `fieldName` tested with `conditionalType` against `fieldValue`. */
export interface ConditionsEntity {
  readonly fieldName: string
  readonly conditionalType: number
  readonly fieldValue: string | null
  readonly cSharpTypeName: string | null
  readonly customConditionalFunc: string | null
  readonly customParameterValue: string | null
}

export const ConditionsEntity = {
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

  toJson(e: ConditionsEntity): Record<string, unknown> {
    return {
      fieldName: e.fieldName,
      conditionalType: e.conditionalType,
      fieldValue: e.fieldValue,
      cSharpTypeName: e.cSharpTypeName,
      customConditionalFunc: e.customConditionalFunc,
      customParameterValue: e.customParameterValue,
    }
  },
}

/** A keyed condition of "conditionList": `Key` says how it joins the condition before it. */
export interface ConditionListEntity {
  readonly Key: number
  readonly Value: ConditionsEntity
}

export const ConditionListEntity = {
  create(key: number, value: ConditionsEntity): ConditionListEntity {
    return { Key: key, Value: value }
  },

  toJson(e: ConditionListEntity): Record<string, unknown> {
    return { Key: e.Key, Value: ConditionsEntity.toJson(e.Value) }
  },
}
