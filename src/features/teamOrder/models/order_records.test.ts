/*
 * Reads the same sample answers with the own-order and the downline records and pins where the two
 * differ. The cases cover number conversion, required and optional keys, the path named in a read
 * error, and the keys and their order on writing. Each case spreads `row` or `detail` and changes
 * a key or two, so a change to these samples reaches nearly every test.
 */
import { OrderInfoEntity, OrderItems, OrderListEntity } from '@/features/order/models/order_entity'
import { JsonFormatError } from '@/util/json_reader'
import {
  TeamOrderInfoEntity,
  TeamOrderItems,
  TeamOrderListEntity,
  TenaTenantedEntity,
} from './team_order_entity'

// Both order variants side by side: the same answer read by the own and the downline records.

const goods = {
  name: '畅享卡',
  content: '月租 19 元',
  sellingPoint: ['大流量'],
  operatorType: 10,
  status: 10,
  mainImageAttachment: { path: 'goods/1.png' },
  goodsCommissions: [
    {
      commissionAmountType: 1,
      settlementModeType: 10,
      commissionAmount: 50,
      intervalAmount: 0,
      goods: ['g1'],
    },
  ],
}

/**
 * Some values are here for a reason: 20.7 shows the cut to a whole number, the empty `settlement`
 * shows null filling, and `openCardType` is a key that team rows must drop.
 */
const row = {
  id: 'o1',
  code: 'DD0001',
  status: 20.7,
  settlementStatus: 50,
  commissionAmount: 12,
  settlementAmount: 12.5,
  settlement: {},
  goods,
  openCardType: 2,
}

/**
 * Serves both detail records; only the downline one reads `tenanted`.
 */
const detail = { ...row, province: '广东省', tenanted: { id: 't1', name: '东方星辰' } }

describe('order rows', () => {
  it('reads whole numbers cut toward zero and keeps decimals, and writes back what it read', () => {
    const own = OrderItems.fromJson(row)
    // 20.7 is cut to 20, where rounding would give 21.
    expect(own.status).toBe(20)
    expect(own.commissionAmount).toBe(12)
    // An empty object is read as a record with null keys, not as null.
    expect(own.settlement).toEqual({ settlementAmount: null })
    expect(own.goods?.mainImageAttachment).toEqual({
      createTime: null,
      fileName: null,
      suffix: null,
      contentType: null,
      path: 'goods/1.png',
      bucketName: null,
    })
    const written = OrderItems.toJson(own)
    // Joining the keys makes their order part of the check, which `toEqual` on objects would
    // ignore. Keys absent from the sample, such as `goodsId`, are written as well.
    expect(Object.keys(written).join()).toBe(
      'id,createTime,code,goodsId,cardNumber,sjName,sjidCard,sjContactInfo,county,address,status,failedMsg,' +
        'activeTime,logisticsCompany,logisticsNo,preOccupiedNumber,commissionAmount,settlementAmount,' +
        'settlement,intervalAmount,orderType,broadbandNumber,goods,settlementStatus,iccId,openCardType',
    )
    // Compared with `own` and not with `row`, because the first read has already cut 20.7 to 20
    // and filled absent keys with null.
    expect(OrderItems.fromJson(written)).toEqual(own)

    const team = TeamOrderItems.fromJson(row)
    const teamWritten = TeamOrderItems.toJson(team)
    // The own row writes 26 keys; without `openCardType` 25 remain.
    expect(Object.keys(teamWritten)).toHaveLength(25)
    expect(teamWritten).not.toHaveProperty('openCardType')
    // Redefining `settlementStatus` after the spread keeps its inherited place, so it still comes
    // before `iccId`, which is now the last key.
    expect(Object.keys(teamWritten).slice(-2)).toEqual(['settlementStatus', 'iccId'])
    expect(TeamOrderItems.fromJson(teamWritten)).toEqual(team)
  })

  // Each case holds a title, a read that must throw, and the text its message must contain. A key
  // set to undefined plays the part of a missing key.
  it.each([
    ['own row without status', () => OrderItems.fromJson({ ...row, status: undefined }), 'status'],
    ['own row with status null', () => OrderItems.fromJson({ ...row, status: null }), 'status'],
    [
      'team row without settlementStatus',
      () => TeamOrderItems.fromJson({ ...row, settlementStatus: undefined }),
      'settlementStatus',
    ],
    [
      'a null selling point',
      () => OrderItems.fromJson({ ...row, goods: { ...goods, sellingPoint: ['a', null] } }),
      'goods.sellingPoint[1]',
    ],
    [
      'a commission rule without goods',
      () =>
        OrderItems.fromJson({ ...row, goods: { ...goods, goodsCommissions: [{ commissionAmountType: 1 }] } }),
      'goods.goodsCommissions[0]',
    ],
    ['a settlement that is a text', () => OrderItems.fromJson({ ...row, settlement: 'x' }), 'settlement'],
    [
      'team goods with selling points null',
      () => TeamOrderItems.fromJson({ ...row, goods: { ...goods, sellingPoint: null } }),
      'goods.sellingPoint',
    ],
    [
      'team goods without a carrier',
      () => TeamOrderItems.fromJson({ ...row, goods: { ...goods, operatorType: undefined } }),
      'goods.operatorType',
    ],
  ])('%s fails the read', (_name, read, where) => {
    // `read` is a function because `toThrow` has to make the call itself; it runs once for the
    // error type and once for the place.
    expect(read).toThrow(JsonFormatError)
    expect(read).toThrow(where)
  })

  it('reads what the other variant refuses', () => {
    // These are the mirror of the failures above: a team row may lack `status`, and an own row may
    // lack `settlementStatus` or have null selling points.
    expect(TeamOrderItems.fromJson({ ...row, status: undefined }).status).toBeNull()
    expect(OrderItems.fromJson({ ...row, settlementStatus: undefined }).settlementStatus).toBeNull()
    expect(
      OrderItems.fromJson({ ...row, goods: { ...goods, sellingPoint: null } }).goods?.sellingPoint,
    ).toBeNull()
  })

  it('fails a whole page for one bad row', () => {
    const page = { items: [row, { ...row, status: 'x' }] }
    // Indexes start at 0, so the second row is reported as `items[1]`. The good first row is not
    // returned on its own.
    expect(() => OrderListEntity.fromJson(page)).toThrow('items[1].status')
    expect(() => TeamOrderListEntity.fromJson({ items: [row, { ...row, settlementStatus: null }] })).toThrow(
      'items[1]',
    )
    // A missing `items` is an error and is not taken for an empty page.
    expect(() => OrderListEntity.fromJson({})).toThrow('items')
  })
})

describe('order details', () => {
  it('requires the settlement status in both and the distributor in the downline detail', () => {
    expect(() => OrderInfoEntity.fromJson({ ...detail, settlementStatus: undefined })).toThrow(
      'settlementStatus',
    )
    expect(OrderInfoEntity.fromJson({ ...detail, orderType: undefined }).orderType).toBeNull()
    // Both a missing and a null distributor are refused, while the next test shows that an empty
    // object passes.
    expect(() => TeamOrderInfoEntity.fromJson({ ...detail, tenanted: undefined })).toThrow('tenanted')
    expect(() => TeamOrderInfoEntity.fromJson({ ...detail, tenanted: null })).toThrow('tenanted')
    // The own detail ignores the key.
    expect(OrderInfoEntity.fromJson({ ...detail, tenanted: null }).code).toBe('DD0001')
  })

  it('writes the downline detail in its own key order, an empty distributor with null keys', () => {
    const team = TeamOrderInfoEntity.fromJson({ ...detail, tenanted: {} })
    const written = TeamOrderInfoEntity.toJson(team)
    const keys = Object.keys(written)
    // The 27 keys of the own detail plus `tenanted`.
    expect(keys).toHaveLength(28)
    // The slice takes indexes 17 to 22, the stretch where the orders part: here `iccId` precedes
    // `settlementStatus`, while the own detail writes it next to last.
    expect(keys.slice(17, 23)).toEqual([
      'settlement',
      'iccId',
      'settlementStatus',
      'platformId',
      'tenanted',
      'id',
    ])
    expect(written.tenanted).toEqual({ id: null, name: null })
    expect(TeamOrderInfoEntity.fromJson(written)).toEqual(team)

    const own = OrderInfoEntity.toJson(OrderInfoEntity.fromJson({ ...detail, goods: null }))
    expect(Object.keys(own).join()).toBe(
      'code,goodsId,cardNumber,sjName,sjidCard,sjContactInfo,province,city,county,address,status,failedMsg,' +
        'logisticsCompany,logisticsNo,preOccupiedNumber,commissionAmount,settlementAmount,settlement,' +
        'settlementStatus,platformId,id,createName,createTime,goods,orderType,iccId,broadbandNumber',
    )
    // Null goods stay a written key with a null value instead of being dropped.
    expect(own.goods).toBeNull()
  })

  it('reads a downline distributor without a name', () => {
    expect(TenaTenantedEntity.fromJson({ id: 't9' })).toEqual({ id: 't9', name: null })
  })
})
