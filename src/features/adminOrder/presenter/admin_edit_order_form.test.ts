/*
 * Pins down the order of the edit form's checks and the body its save sends. The check cases alter
 * one valid set of texts, so the message returned can be traced to the altered field. The body
 * cases load an order through the provider first, which also covers the region path and the photo
 * slots it derives from that order.
 */
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { AdminOrderInfoEntity } from '../models/admin_order_info_entity'
import { AdminEditOrderProvider } from '../provider/admin_edit_order_provider'
import { checkEditOrder, type EditOrderTexts, editOrderBody } from './admin_edit_order_form'

/**
 * The standard code is the code followed by six zeros, so "330100" becomes "330100000000", the
 * same pairing the loaded order uses.
 */
const node = (code: string, name: string) => AddressTreeEntity.create(code, `${code}000000`, name, null)
const zhejiang = node('330000', '浙江省')
const hangzhou = node('330100', '杭州市')
const xihu = node('330106', '西湖区')
const good: EditOrderTexts = {
  sjName: '张三',
  sjidCard: '33010619900101123X',
  sjContactInfo: '13800138000',
  address: '文三路1号',
}

describe('edit form checks', () => {
  it.each([
    ['a name of blanks passes', { sjName: '  ' }, null],
    ['an ID ending in x passes', { sjidCard: '33010619900101123x' }, null],
    ['no name', { sjName: '' }, '收件人姓名不能为空！'],
    ['no ID, checked before the phone', { sjidCard: '', sjContactInfo: '' }, '身份证号不能为空'],
    ['a wrong ID', { sjidCard: '3301061990010112' }, '请输入正确的身份证号！'],
    ['no phone', { sjContactInfo: '' }, '手机号码不能为空'],
    ['a wrong phone', { sjContactInfo: '11111111111' }, '请输入正确的手机号码！'],
    ['no address', { address: '' }, '详细地址不能为空！'],
  ])('%s', (_name, change, message) => {
    // The county is null in each of these cases, yet the first two rows pass, because the region
    // check looks only at the city. Blanks pass as a name because it is compared with the empty
    // string without trimming.
    expect(checkEditOrder({ ...good, ...change }, [zhejiang, hangzhou, null])).toBe(message)
  })

  it.each([
    ['a province only', [zhejiang, null, null]],
    ['nothing', []],
  ])('refuses a region with %s', (_name, region) => {
    // Both rows fail on the second entry: it is null in the first region and undefined in the
    // empty one, and the check treats the two alike.
    expect(checkEditOrder(good, region)).toBe('省市区不能为空！')
  })
})

/**
 * The county code is empty and two of the four photos are absent, so the body test can show how
 * each gap is sent.
 */
const loaded = AdminOrderInfoEntity.fromJson({
  id: 'o1',
  code: 'DD1',
  goodsId: 'g1',
  cardNumber: '17000000001',
  provinceCode: '330000',
  provinceStandardCode: '330000000000',
  province: '浙江省',
  cityCode: '330100',
  cityStandardCode: '330100000000',
  city: '杭州市',
  countyCode: '',
  status: 50,
  commissionAmount: 12.5,
  failedMsg: '证件照不清晰',
  frontIdCardImageAttachment: { id: 'f-front', path: 'demo/front.png' },
  headImageAttachment: { id: 'f-head', path: 'demo/head.png' },
})

describe('edit body', () => {
  it('passes loaded values through, sends file ids, and county keys only with a county', () => {
    const p = new AdminEditOrderProvider()
    p.initInfoData(loaded)
    expect(p.selectedAddressList.map((n) => n.name)).toEqual(['浙江省', '杭州市'])
    // Fills a slot the order left empty. The body takes only the file id "f9"; the path is not
    // sent.
    p.setPhoto('reverseIdCardImage', 'upload/f9/back.png', 'f9')
    const body = editOrderBody(loaded, good, p.selectedAddressList, (w) => p.photo(w))
    expect(body).toMatchObject({
      code: 'DD1',
      goodsId: 'g1',
      cardNumber: '17000000001',
      provinceCode: '330000',
      cityStandardCode: '330100000000',
      status: 50,
      commissionAmount: 12.5,
      failedMsg: '证件照不清晰',
      activeTime: null,
      frontIdCardImage: 'f-front',
      reverseIdCardImage: 'f9',
      headImage: 'f-head',
      oneCertificateImage: null,
    })
    // Without a county its keys are left out, not sent as null. The order's id is absent too,
    // since the save puts it in the request path.
    expect(body).not.toHaveProperty('countyCode')
    expect(body).not.toHaveProperty('id')
    expect(Object.keys(body).slice(-4)).toEqual([
      'frontIdCardImage',
      'reverseIdCardImage',
      'headImage',
      'oneCertificateImage',
    ])

    const withCounty = editOrderBody(loaded, good, [zhejiang, hangzhou, xihu], (w) => p.photo(w))
    // Twelve keys, from code to city, come before the county, so the slice from 12 shows the three
    // county keys sitting between the city and the address.
    expect(Object.keys(withCounty).slice(12, 16)).toEqual([
      'countyStandardCode',
      'countyCode',
      'county',
      'address',
    ])
    expect(withCounty.countyCode).toBe('330106')
  })

  it('sends nulls for the loaded values when no order loaded', () => {
    const p = new AdminEditOrderProvider()
    const body = editOrderBody(null, good, [zhejiang, hangzhou], (w) => p.photo(w))
    // Only what comes from the order or its photos turns null; the texts and the region are passed
    // in separately.
    expect([body.code, body.status, body.frontIdCardImage]).toEqual([null, null, null])
  })

  it('preselects a county and starts with no path when a city key is missing', () => {
    const p = new AdminEditOrderProvider()
    // Goes through toJson and back so that a few fields can be overridden while the rest of the
    // order stays the same.
    p.initInfoData(
      AdminOrderInfoEntity.fromJson({
        ...AdminOrderInfoEntity.toJson(loaded),
        countyCode: '330106',
        countyStandardCode: 's',
        county: '西湖区',
      }),
    )
    expect(p.selectedAddressList.map((n) => n.code)).toEqual(['330000', '330100', '330106'])
    expect(p.addressText).toBe('浙江省杭州市西湖区')
    const q = new AdminEditOrderProvider()
    q.initInfoData(
      AdminOrderInfoEntity.fromJson({ ...AdminOrderInfoEntity.toJson(loaded), cityStandardCode: null }),
    )
    // One missing city key drops the whole preselected path, the province included, while the
    // address text is still built from the names.
    expect(q.selectedAddressList).toEqual([])
    expect(q.addressText).toBe('浙江省杭州市')
  })
})
