/*
 * Takes commission settings from the server's list into the form and back out as the save request.
 * `loaded` applies a parsed list to a new provider: the setting without a distributor fills the
 * goods-wide fields, the others become rows. The cases then edit through the provider and read its
 * state, the message of commissionAmountProblem or the result of commissionBody. The body is built
 * without checking the amounts, so the check has to come before it.
 */
import { SelectEntity } from '@/common/models/select_entity'
import { AdminGoodsAllComissionEntity } from '../models/admin_goods_all_commission_entity'
import { EditGoodsCommissionProvider } from '../provider/edit_goods_commission_provider'
import { commissionAmountProblem, commissionBody } from './edit_goods_commission_body'

/**
 * The parameter is unknown so that a case can pass null in place of the list.
 */
const data = (goodsCommissions: unknown) =>
  AdminGoodsAllComissionEntity.fromJson({ sellingPoint: [], goodsCommissions })
/**
 * Having no specifyTenant is what makes this the goods-wide setting.
 */
const wide = { commissionAmount: 12, intervalAmount: 0.5, settlementModeType: 20, settlementRules: '次月结' }
/**
 * `extra` is spread last, so its keys replace the defaults above it.
 */
const forTenant = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  commissionAmount: 8,
  intervalAmount: 1,
  settlementModeType: 10,
  settlementRules: null,
  specifyTenant: { id, name },
  ...extra,
})

function loaded(goodsCommissions: unknown): EditGoodsCommissionProvider {
  const p = new EditGoodsCommissionProvider()
  p.setGoodsAllCommission(data(goodsCommissions))
  return p
}

describe('applying the commission data', () => {
  test('[goods-wide, A, B] gives rows A and B and the goods-wide values', () => {
    const p = loaded([wide, forTenant('dA', 'A'), forTenant('dB', 'B')])
    expect(p.rows.map((r) => r.name)).toEqual(['A', 'B'])
    expect(p.selectedDistributorIds).toEqual(['dA', 'dB'])
    // A whole number is shown with one decimal, 12 as '12.0', while 0.5 stays '0.5'. The save
    // sends this text, so its form matters beyond display.
    expect(p.commissionController.text).toBe('12.0')
    expect(p.intervalAmountController.text).toBe('0.5')
    expect(p.currentSettlementMode).toEqual(new SelectEntity('次月', '20'))
    expect(p.rows[0]?.controllers.commission.text).toBe('8.0')
    expect(p.unfilledCount).toBe(0)
  })

  test('the goods-wide values come from the setting that names no distributor, wherever it stands', () => {
    // The goods-wide setting stands second here; code that took the first entry for it would show
    // 8.0 and make a row of the wrong one.
    const p = loaded([forTenant('dA', 'A'), wide])
    expect(p.commissionController.text).toBe('12.0')
    expect(p.rows).toHaveLength(1)
  })

  // The two fields left are the goods-wide commission and fee; with no rows, nothing else is
  // counted.
  test.each([null, []])('no settings (%j): no rows, empty fields, 当月, two left', (settings) => {
    const p = loaded(settings)
    expect(p.rows).toEqual([])
    expect(p.commissionController.text).toBe('')
    expect(p.currentSettlementMode.value).toBe('10')
    expect(p.unfilledCount).toBe(2)
  })

  test('a goods-wide setting without a month keeps 当月, so the save sends "10"', () => {
    const p = loaded([{ ...wide, settlementModeType: null }])
    expect(p.currentSettlementMode).toEqual(new SelectEntity('当月', '10'))
    expect(commissionBody(p).settlementModeType).toBe('10')
  })

  test('applying again replaces the rows instead of adding to them', () => {
    const p = loaded([wide, forTenant('dA', 'A')])
    // Appending would leave two rows for the same distributor after a reload, and the save would
    // then carry both.
    p.setGoodsAllCommission(data([wide, forTenant('dA', 'A')]))
    expect(p.rows).toHaveLength(1)
  })
})

describe('rows', () => {
  test('an added row starts empty, counts its two amounts and can be chosen once', () => {
    const p = loaded([wide])
    p.addCommissionItem(new SelectEntity('星河通讯(d001)', 'd001'))
    // The second option has the same value 'd001', so it adds no row: a distributor has one row at
    // most.
    p.addCommissionItem(new SelectEntity('星河通讯(d001)', 'd001'))
    expect(p.rows).toHaveLength(1)
    expect(p.rows[0]?.name).toBe('星河通讯(d001)')
    // The goods-wide amounts are filled from `wide`, so both missing fields belong to the new row.
    expect(p.unfilledCount).toBe(2)
    p.onDistributionInputChanged(0, 'commission', ' 12 ')
    // 'abc' becomes null in the entity but still lowers the count, since the count asks whether
    // something was typed, not whether it is a number. The refusal of such a text is left to
    // commissionAmountProblem.
    p.onDistributionInputChanged(0, 'intervalAmount', 'abc')
    expect(p.rows[0]?.entity).toMatchObject({ commissionAmount: 12, intervalAmount: null })
    expect(p.unfilledCount).toBe(0)
    // There is no row 5; the change must be ignored without an exception.
    p.onDistributionInputChanged(5, 'commission', '1')
    p.deleteCommissionItem(0)
    expect(p.selectedDistributorIds).toEqual([])
  })
})

describe('the save request', () => {
  test('goods-wide values as texts, rows as numbers, months as text and number', () => {
    const p = loaded([wide, forTenant('dA', 'A')])
    // The index comes second here, unlike in onDistributionInputChanged. Row A moves from month 10
    // to 20, while the row added next keeps its starting month 10.
    p.setTenantSettlementType(new SelectEntity('次月', '20'), 0)
    p.addCommissionItem(new SelectEntity('B(dB)', 'dB'))
    p.onDistributionInputChanged(1, 'commission', '3')
    // Zero is a valid amount: the check below accepts it, and the body carries 0, not null.
    p.onDistributionInputChanged(1, 'intervalAmount', '0')
    expect(commissionAmountProblem(p)).toBeNull()
    const body = commissionBody(p)
    // toEqual on the whole body would pass with keys in another order, so the order is checked on
    // its own, for the body and for a row.
    expect(Object.keys(body)).toEqual([
      'commissionAmount',
      'settlementRules',
      'settlementModeType',
      'intervalAmount',
      'commissionAmountList',
    ])
    const [row] = body.commissionAmountList as Record<string, unknown>[]
    expect(Object.keys(row ?? {})).toEqual([
      'tenantId',
      'commissionAmount',
      'settlementRules',
      'settlementModeType',
      'intervalAmount',
    ])
    expect(body).toEqual({
      commissionAmount: '12.0',
      settlementRules: '次月结',
      settlementModeType: '20',
      intervalAmount: '0.5',
      commissionAmountList: [
        {
          tenantId: 'dA',
          commissionAmount: 8,
          settlementRules: null,
          settlementModeType: 20,
          intervalAmount: 1,
        },
        {
          tenantId: 'dB',
          commissionAmount: 3,
          settlementRules: null,
          settlementModeType: 10,
          intervalAmount: 0,
        },
      ],
    })
  })

  test('goods-wide amounts are sent without the blanks typed around them', () => {
    const p = loaded([wide])
    // Only the ends are trimmed. The value is not turned into a number, so '1.50' keeps its last
    // zero.
    p.commissionController.text = ' 1.50 '
    p.intervalAmountController.text = '\t0.5 '
    expect(commissionAmountProblem(p)).toBeNull()
    expect(commissionBody(p)).toMatchObject({ commissionAmount: '1.50', intervalAmount: '0.5' })
  })

  test('without rows there is no row list at all', () => {
    const p = loaded([wide, forTenant('dA', 'A')])
    p.deleteCommissionItem(0)
    // The key must be absent, not an empty list.
    expect(commissionBody(p)).not.toHaveProperty('commissionAmountList')
  })

  // Each case spoils one field of a valid form, so the message can come from that field alone.
  // Goods-wide messages start with the field's label; those of a row have the distributor's name
  // before it, as in 'A的'.
  test.each([
    [
      'a goods-wide commission that is no number',
      (p: EditGoodsCommissionProvider) => {
        p.commissionController.text = '12元'
      },
      '代理商佣金请输入正确的金额',
    ],
    [
      'a negative goods-wide commission',
      (p: EditGoodsCommissionProvider) => {
        p.commissionController.text = '-5'
      },
      '代理商佣金请输入正确的金额',
    ],
    [
      'a negative goods-wide fee',
      (p: EditGoodsCommissionProvider) => {
        // The blank in front does not hide the sign: the text is still refused as below zero.
        p.intervalAmountController.text = ' -0.5'
      },
      '居间费请输入正确的金额',
    ],
    [
      'a negative row commission',
      (p: EditGoodsCommissionProvider) => p.onDistributionInputChanged(0, 'commission', '-5'),
      'A的代理商佣金请输入正确的金额',
    ],
    [
      'a row fee that is no number',
      (p: EditGoodsCommissionProvider) => p.onDistributionInputChanged(0, 'intervalAmount', '1.2.3'),
      'A的居间费请输入正确的金额',
    ],
  ])('%s is named and stops the request', (_n, spoil, message) => {
    const p = loaded([wide, forTenant('dA', 'A')])
    spoil(p)
    expect(commissionAmountProblem(p)).toBe(message)
  })
})
