/*
 * Checks the builders of back-office list bodies against the literal fields that are sent.
 * Conditions are built first, from an option, a region path or a keyword, and `adminListBody` then
 * puts them into one body with the page number. In the expected values a `conditionalType` of 0
 * means equals and 1 means contains.
 */
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import {
  adminListBody,
  containsCondition,
  keywordGroup,
  optionCondition,
  regionConditions,
} from './admin_list_body'

const node = (code: string | null) => AddressTreeEntity.create(code, null, code, null)
/**
 * Reduces each condition to its field name and value, so the region cases compare order and
 * content without the constant fields.
 */
const pairs = (path: (AddressTreeEntity | null)[]) =>
  regionConditions(path).map((c) => [c.fieldName, c.fieldValue])

describe('back-office list bodies', () => {
  it('writes page, size 20 and the conditions in order, with no order terms', () => {
    const body = adminListBody({ pageIndex: 3, conditions: [containsCondition('code', '')] })
    expect(body).toEqual({
      pageIndex: 3,
      pageSize: 20,
      conditions: [
        {
          fieldName: 'code',
          conditionalType: 1,
          fieldValue: '',
          cSharpTypeName: null,
          customConditionalFunc: null,
          customParameterValue: null,
        },
      ],
    })
    // `toEqual` ignores key order and keys set to undefined; the key list pins both, so a
    // `conditionList` left out of the query must not appear as a key.
    expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', 'conditions'])
  })

  it.each([
    ['全部 with null', '0', null, null],
    ['全部 with ""', '0', '', ''],
    ['开卡失败 as a text', '50', null, '50'],
  ])('sends the option %s', (_name, value, allAs, sent) => {
    // "0" is swapped for `allAs`, which may be null or a text; another value such as "50" goes out
    // unchanged.
    expect(optionCondition('status', value, allAs)).toMatchObject({ conditionalType: 0, fieldValue: sent })
  })

  it.each([
    ['three empty slots', [null, null, null], []],
    ['a reset path', [], []],
    ['a province only', [node('330000'), null, null], [['provinceCode', '330000']]],
    [
      'a province and a city',
      [node('330000'), node('330100'), null],
      [
        ['provinceCode', '330000'],
        ['cityCode', '330100'],
      ],
    ],
    [
      'a full path',
      [node('330000'), node('330100'), node('330106')],
      [
        ['provinceCode', '330000'],
        ['cityCode', '330100'],
        ['countyCode', '330106'],
      ],
    ],
    ['a node without a code', [node(null), null, null], []],
  ])('sends region conditions for %s', (_name, path, expected) => {
    // A slot that is null, missing or without a code adds no condition.
    expect(pairs(path)).toEqual(expected)
  })

  it('puts a keyword over several fields in one group, the first with Key 0', () => {
    const group = keywordGroup(['name', 'contactInfo'], '张')
    expect(group.map((t) => [t.Key, t.Value.fieldName, t.Value.conditionalType, t.Value.fieldValue])).toEqual(
      [
        [0, 'name', 1, '张'],
        [1, 'contactInfo', 1, '张'],
      ],
    )
    const body = adminListBody({ pageIndex: 1, conditions: [], conditionList: [group] })
    expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', 'conditions', 'conditionList'])
  })
})
