/*
 * Pins the two formatters of the order detail, with the edge at 6 and 7 characters.
 */
import { joinAddress, maskContact } from './admin_order_info_format'

describe('order detail values', () => {
  it.each([
    [null, ''],
    ['138001', ''],
    ['1380013', '138****0013'],
    ['13800138000', '138****8000'],
  ])('masks the contact number %s as %j', (text, shown) => {
    // At exactly 7 characters the two slices meet: 1380013 gives 138 and 0013, so no digit is
    // dropped.
    expect(maskContact(text)).toBe(shown)
  })

  it('joins the address without separators, skipping missing parts', () => {
    expect(joinAddress({ province: '浙江省', city: '杭州市', county: null, address: '文三路1号' })).toBe(
      '浙江省杭州市文三路1号',
    )
    expect(joinAddress({ province: null, city: null, county: null, address: null })).toBe('')
  })
})
