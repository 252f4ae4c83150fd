/*
 * Pins the JSON that list queries send: which keys appear, and when a null is written rather than
 * left out. Conditions and sorts are built with the `create` helpers, then turned into JSON by
 * `toJson` or `queryBody`. Key order is checked on the condition records only, since `toEqual` on
 * objects ignores it.
 */
import { ConditionalType, ConditionJoin, ConditionListEntity, ConditionsEntity } from './conditions_entity'
import { OrderByEntity, OrderByReqEntity, OrderByType } from './order_by_entity'
import { queryBody } from './query_body'

const nameContains = ConditionsEntity.create('name', ConditionalType.contains, 'abc')

describe('condition records', () => {
  it('write every key in field order, never-set fields as null', () => {
    const json = ConditionsEntity.toJson(ConditionsEntity.create('status', ConditionalType.notEqual, null))
    expect(Object.keys(json)).toEqual([
      'fieldName',
      'conditionalType',
      'fieldValue',
      'cSharpTypeName',
      'customConditionalFunc',
      'customParameterValue',
    ])
    // The exact text also shows that the nulls are really sent; fields left undefined would vanish
    // from it.
    expect(JSON.stringify(json)).toBe(
      '{"fieldName":"status","conditionalType":10,"fieldValue":null,"cSharpTypeName":null,' +
        '"customConditionalFunc":null,"customParameterValue":null}',
    )
  })

  it('keyed conditions keep the capital initials', () => {
    const json = ConditionListEntity.toJson(ConditionListEntity.create(ConditionJoin.or, nameContains))
    expect(Object.keys(json)).toEqual(['Key', 'Value'])
    // The join travels as a number: `ConditionJoin.or` is 1.
    expect(json.Key).toBe(1)
    expect(json.Value).toEqual(ConditionsEntity.toJson(nameContains))
  })
})

describe('queryBody', () => {
  it('writes the grouped form, sorts and an explicit null orderBy', () => {
    const body = queryBody(
      {
        pageIndex: 1,
        pageSize: 20,
        conditionList: [
          [
            ConditionListEntity.create(ConditionJoin.and, nameContains),
            ConditionListEntity.create(ConditionJoin.or, ConditionsEntity.create('code', 1, 'abc')),
          ],
        ],
        orders: [OrderByReqEntity.create('createTime', OrderByType.desc)],
        orderBy: null,
      },
      { searchContent: 'abc' },
    )
    // The round trip through text compares what would be sent, where `orderBy: null` survives. The
    // inner array stays one group, and `searchContent` from the second argument lands beside the
    // query keys.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      pageIndex: 1,
      pageSize: 20,
      conditionList: [
        [
          { Key: 0, Value: ConditionsEntity.toJson(nameContains) },
          { Key: 1, Value: ConditionsEntity.toJson(ConditionsEntity.create('code', 1, 'abc')) },
        ],
      ],
      orders: [{ fieldName: 'createTime', orderByType: 'Desc' }],
      orderBy: null,
      searchContent: 'abc',
    })
  })

  it('writes the flat form and leaves out keys not given', () => {
    const contact = ConditionsEntity.create('contactInfo', ConditionalType.equal, '138')
    const body = queryBody({ conditionList: [ConditionListEntity.create(1, contact)] })
    // An entry that is not an array is written directly, so the list stays one level deep.
    expect(body).toEqual({ conditionList: [{ Key: 1, Value: ConditionsEntity.toJson(contact) }] })
  })

  it('writes a single sort object', () => {
    const body = queryBody({ orderBy: OrderByEntity.create('amount', OrderByType.asc) })
    expect(body).toEqual({ orderBy: { fieldName: 'amount', orderByType: 'Asc' } })
  })
})
