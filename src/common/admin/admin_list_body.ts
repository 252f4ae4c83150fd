// List bodies of the back-office lists: every list asks for 20 rows a page and filters by conditions
// built from the page's choices (a keyword, option tabs, a region path, a keyword over several fields).
import type { AddressTreeEntity } from '@/common/models/address_tree_entity'
import {
  ConditionalType,
  ConditionJoin,
  ConditionListEntity,
  ConditionsEntity,
} from '@/common/models/conditions_entity'
import { queryBody } from '@/common/models/query_body'

/** Rows per page of every back-office list. */
export const ADMIN_PAGE_SIZE = 20

/** The value of an option tab that stands for every value ("全部"). */
export const ALL_OPTION_VALUE = '0'

/** The condition keys of a region path, top level first. */
export const REGION_KEYS = ['provinceCode', 'cityCode', 'countyCode'] as const

/** `field` contains `text`; sent also when `text` is "". */
export function containsCondition(field: string, text: string): ConditionsEntity {
  return ConditionsEntity.create(field, ConditionalType.contains, text)
}

/** `field` equals `value`. */
export function equalsCondition(field: string, value: string | null): ConditionsEntity {
  return ConditionsEntity.create(field, ConditionalType.equal, value)
}

/**
 * `field` equals the value of an option tab; the "全部" option ("0") sends `allAs` instead (the
 * order list sends null, the goods and distributor lists "").
 */
export function optionCondition(field: string, value: string, allAs: string | null): ConditionsEntity {
  return equalsCondition(field, value === ALL_OPTION_VALUE ? allAs : value)
}

/**
 * The region conditions of a chosen path: one "equals" per level whose slot holds a node with a
 * code, top level first; a reset path (no slots) or empty slots send nothing.
 */
export function regionConditions(
  path: readonly (AddressTreeEntity | null)[],
  keys: readonly string[] = REGION_KEYS,
): ConditionsEntity[] {
  const out: ConditionsEntity[] = []
  keys.forEach((key, level) => {
    const code = path[level]?.code
    if (code != null) out.push(equalsCondition(key, code))
  })
  return out
}

/** One group in which `text` may be found in any of `fields` (the first joins with Key 0, the others Key 1). */
export function keywordGroup(fields: readonly string[], text: string): ConditionListEntity[] {
  return fields.map((field, i) =>
    ConditionListEntity.create(
      i === 0 ? ConditionJoin.and : ConditionJoin.or,
      containsCondition(field, text),
    ),
  )
}

export interface AdminListQuery {
  pageIndex: number
  /** In the order sent. */
  conditions: readonly ConditionsEntity[]
  /** Keyed groups, when the list sends any. */
  conditionList?: readonly (readonly ConditionListEntity[])[]
}

/** {"pageIndex", "pageSize": 20, "conditions", ["conditionList"]}; no order terms. */
export function adminListBody({
  pageIndex,
  conditions,
  conditionList,
}: AdminListQuery): Record<string, unknown> {
  return queryBody({
    pageIndex,
    pageSize: ADMIN_PAGE_SIZE,
    conditions,
    ...(conditionList === undefined ? {} : { conditionList }),
  })
}
