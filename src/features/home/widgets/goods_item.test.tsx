/*
 * Checks the goods card from JSON to visible text: `card` parses its argument with
 * `GoodsItems.fromJson` and renders the result with a tap mock. The commission cases build their
 * terms with `term` and look for the three labelled lines. The amount format is also tested
 * directly, without a render.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { ossUrl } from '@/net/dio_utils'
import { GoodsItems } from '../models/goods_entity'
import { commissionAmountText, GoodsItem } from './goods_item'

const term = (amount: number | null, mode: number | null, rules: string | null) => ({
  commissionAmount: amount,
  settlementModeType: mode,
  settlementRules: rules,
})

function card(json: Record<string, unknown>, onTap = vi.fn()) {
  // `json` is spread after the default id, so a case can replace "g1".
  const { container } = render(<GoodsItem item={GoodsItems.fromJson({ id: 'g1', ...json })} onTap={onTap} />)
  return { container, onTap }
}

describe('commissionAmountText', () => {
  // Zero is a real amount and gives "0.0"; just null and undefined give the empty text.
  test.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [45.8, '45.8'],
    [0, '0.0'],
    [null, ''],
    [undefined, ''],
  ])('%s → "%s"', (amount, text) => {
    expect(commissionAmountText(amount)).toBe(text)
  })
})

describe('GoodsItem', () => {
  test('shows the first of two commission terms', () => {
    card({
      name: '畅享卡',
      goodsCommissions: [term(12, 20, '首充后次月结算'), term(8, 10, '其他规则')],
    })
    expect(screen.getByText('佣金收益：¥ 12.0')).toBeInTheDocument()
    expect(screen.getByText('结算模式：次月')).toBeInTheDocument()
    expect(screen.getByText('佣金规则：首充后次月结算')).toBeInTheDocument()
    expect(screen.queryByText(/其他规则/)).toBeNull()
  })

  test.each([
    ['no terms', null],
    ['an empty list of terms', []],
  ])('%s leave the three texts empty', (_, goodsCommissions) => {
    card({ goodsCommissions })
    for (const text of ['佣金收益：¥', '结算模式：', '佣金规则：']) {
      expect(
        screen.getByText((_, el) => el?.textContent?.trim() === text && el.children.length === 0),
      ).toBeInTheDocument()
    }
  })

  test('a settlement month outside the table shows nothing after its label', () => {
    card({ goodsCommissions: [term(12.5, 30, null)] })
    // `getByText` normalises whitespace, so the raw `textContent` is compared as well to show that
    // nothing follows the label.
    expect(screen.getByText('结算模式：').textContent).toBe('结算模式：')
    expect(screen.getByText('佣金收益：¥ 12.5')).toBeInTheDocument()
  })

  test('the picture address is the storage base and the path; any tap opens the goods', async () => {
    const { container, onTap } = card({
      name: '名',
      mainImageAttachment: { id: 'f', path: 'demo/goods/g1.png' },
    })
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${ossUrl()}demo/goods/g1.png`)
    // The click lands on the name and bubbles up to the card's button.
    await userEvent.click(screen.getByText('名'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
