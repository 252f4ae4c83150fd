/*
 * Checks the code tables by what callers get from them: first the exact text, image name or member
 * for chosen values, then rules that hold for a table as a whole. The first two groups are rows of
 * expected answers, with missing values and values outside a table among them. The large group
 * runs the same two checks over each listed table, given its type name and a lookup that turns a
 * value into a text or member. A new table is covered only once it has a row there.
 */
import {
  DistributorStateEnum,
  TenantTypeType,
} from '@/features/adminDistribution/models/admin_distribution_enums'
import { SexType } from '@/features/adminMy/models/admin_my_enums'
import { HomeOperatorType } from '@/features/home/models/home_enums'
import {
  BusniessType,
  CommissionTypeEnum,
  ContractEnum,
  WithdrawStatusEnum,
} from '@/features/my/models/my_enums'
import { AdminOrderStatusType } from '@/features/order/models/order_enums'
import {
  AgreementTypeEnum,
  DistributorType,
  GoodsStatusType,
  OperatorType,
  PartnerStatusEnum,
  SettlementModeType,
} from './enums'

// Every code table of the app, the shared ones and those that live with their feature.

describe('text lookups', () => {
  // The answers are computed while the rows are built, so a lookup that throws stops the tests
  // from being collected instead of failing one row. Status 0 beside the null row pins that only
  // null and undefined count as missing: a test for falsy values would give "" for 0.
  test.each([
    ['order status 0', AdminOrderStatusType.getDescribeByValue(0), '全部'],
    ['order status 15', AdminOrderStatusType.getDescribeByValue(15), '开卡中'],
    ['order status 80', AdminOrderStatusType.getDescribeByValue(80), '未知'],
    ['order status 5', AdminOrderStatusType.getDescribeByValue(5), ''],
    ['order status 90', AdminOrderStatusType.getDescribeByValue(90), ''],
    ['order status missing', AdminOrderStatusType.getDescribeByValue(null), ''],
    ['order status undefined', AdminOrderStatusType.getDescribeByValue(), ''],
    ['partner 10 keeps its blank', PartnerStatusEnum.getDescribeByValue(10), ' 申请中'],
    ['partner 30', PartnerStatusEnum.getDescribeByValue(30), '审核失败'],
    ['partner 2', PartnerStatusEnum.getDescribeByValue(2), ''],
    ['distributor 30', DistributorType.getDescribeByValue(30), '运营商'],
    ['distributor state 900', DistributorStateEnum.getDescribeByValue(900), '冻结'],
    ['distributor state 20', DistributorStateEnum.getDescribeByValue(20), ''],
    ['tenant 20', TenantTypeType.getDescribeByValue(20), '个人租户'],
    ['sex 10', SexType.getDescribeByValue(10), '男'],
    ['goods 1000', GoodsStatusType.getDescByValue(1000), '归档'],
    ['operator 40', OperatorType.getDescByValue(40), '中国广电'],
    ['operator missing', OperatorType.getDescByValue(undefined), ''],
    ['settlement 20', SettlementModeType.getDescribeByValue(20), '次月'],
    ['commission 20', CommissionTypeEnum.getDescribeByValue(20), '佣金提现'],
    ['withdraw 2', WithdrawStatusEnum.getDescribeByValue(2), '提现异常'],
    ['withdraw 0', WithdrawStatusEnum.getDescribeByValue(0), ''],
    ['home tab -1 image', HomeOperatorType.getImgByValue(-1), 'allOperator'],
    ['home tab 40 image', HomeOperatorType.getImgByValue(40), 'chinaRadioTelevision'],
    ['home tab 50 image', HomeOperatorType.getImgByValue(50), ''],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })
})

describe('member lookups', () => {
  // 'User' and ' user' find nothing because keys are compared with ===, without folding case or
  // trimming.
  test.each([
    ['', AgreementTypeEnum.CreateOrder],
    ['user', AgreementTypeEnum.User],
    ['privacy', AgreementTypeEnum.Privacy],
    ['User', undefined],
    [' user', undefined],
  ])('getByKey(%j)', (key, want) => {
    expect(AgreementTypeEnum.getByKey(key)).toBe(want)
  })

  it('finds agreements by value', () => {
    expect(AgreementTypeEnum.getByValue(30)).toBe(AgreementTypeEnum.Privacy)
    // 0 does not count as missing here: it is searched for among 10, 20 and 30 and matches none.
    expect(AgreementTypeEnum.getByValue(0)).toBeUndefined()
  })
})

/**
 * The shape the checks need from a member. `describe` is optional because the members of
 * AgreementTypeEnum carry a key and no text.
 */
interface Member {
  readonly name: string
  readonly value: number
  readonly describe?: string
}

// Every code table: each member sits under its own name, prints as Type.name and is what its value
// finds (a copied value would hide the later member from lookups and the tabs).
describe.each<[string, { readonly values: readonly Member[] }, (value: number) => unknown]>([
  ['AdminOrderStatusType', AdminOrderStatusType, AdminOrderStatusType.getDescribeByValue],
  ['PartnerStatusEnum', PartnerStatusEnum, PartnerStatusEnum.getDescribeByValue],
  ['DistributorType', DistributorType, DistributorType.getDescribeByValue],
  ['DistributorStateEnum', DistributorStateEnum, DistributorStateEnum.getDescribeByValue],
  ['TenantTypeType', TenantTypeType, TenantTypeType.getDescribeByValue],
  ['SexType', SexType, SexType.getDescribeByValue],
  ['GoodsStatusType', GoodsStatusType, GoodsStatusType.getDescByValue],
  ['OperatorType', OperatorType, OperatorType.getDescByValue],
  ['SettlementModeType', SettlementModeType, SettlementModeType.getDescribeByValue],
  ['CommissionTypeEnum', CommissionTypeEnum, CommissionTypeEnum.getDescribeByValue],
  ['WithdrawStatusEnum', WithdrawStatusEnum, WithdrawStatusEnum.getDescribeByValue],
  ['HomeOperatorType', HomeOperatorType, (v) => HomeOperatorType.values.find((m) => m.value === v)?.describe],
  ['AgreementTypeEnum', AgreementTypeEnum, AgreementTypeEnum.getByValue],
  ['ContractEnum', ContractEnum, (v) => ContractEnum.values.find((m) => m.value === v)],
  ['BusniessType', BusniessType, (v) => BusniessType.values.find((m) => m.value === v)],
])('%s', (typeName, table, lookup) => {
  const named = table as unknown as Record<string, unknown>

  it('lists each member under its name, printed as Type.member', () => {
    expect(table.values.length).toBeGreaterThan(0)
    // The keys also include `values` and the lookup function, which are objects too; the includes
    // test drops them. Order matters in the comparison, so the names must be set in the order of
    // `values`.
    expect(
      Object.keys(named).filter(
        (k) => named[k] instanceof Object && table.values.includes(named[k] as Member),
      ),
    ).toEqual(table.values.map((m) => m.name))
    for (const m of table.values) expect(String(m)).toBe(`${typeName}.${m.name}`)
  })

  it('finds every member by its own value', () => {
    // Values 10, 20, 20 would give a set of 2 against 3 members.
    expect(new Set(table.values.map((m) => m.value)).size).toBe(table.values.length)
    for (const m of table.values) {
      const found = lookup(m.value)
      // A text lookup is held against the member's text, a member lookup against the very same
      // object. A lookup that finds nothing and gives undefined lands in the second case and
      // fails.
      expect(found).toBe(typeof found === 'string' ? m.describe : m)
    }
  })
})

it('the SMS business codes send their value', () => {
  // toEqual compares position by position, so the declaration order is pinned along with the
  // values.
  expect(BusniessType.values.map((m) => m.busniessType)).toEqual([100002, 100003])
})
