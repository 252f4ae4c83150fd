/*
 * Follows a goods from server JSON into the edit form and out again as the save body. The cases
 * parse raw JSON with `goods`, apply it to a new provider, mostly through `loaded`, then read the
 * form's fields or hand the provider to editGoodsBody. They change the provider and not the shared
 * constant `full`, so each case starts from the same data. The selling-point split and the
 * required-field count are also tested as plain functions on bare values.
 */
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { SelectEntity } from '@/common/models/select_entity'
import { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'
import { EditGoodsProvider, unfilledGoodsCount } from '../provider/edit_goods_provider'
import { editGoodsBody, splitSellingPoints } from './edit_goods_body'

const goods = (json: Record<string, unknown>) => AdminGoodsInfoEntity.fromJson(json)

function loaded(json: Record<string, unknown>): EditGoodsProvider {
  const p = new EditGoodsProvider()
  p.setGoodsEditInfo(goods(json))
  return p
}

/**
 * Carrier and status are numbers here while the form and the save body hold them as text (20
 * becomes '20'). The detail image is left out and isVerificationCode is null, so this goods also
 * covers the defaults for absent values.
 */
const full = {
  id: 'g1',
  code: 'SP0001',
  name: '畅享卡',
  sellingPoint: ['5G', '送宽带'],
  content: '介绍',
  operatorType: 20,
  sort: 3,
  status: 900,
  isSelectNumber: true,
  isVerificationCode: null,
  externalNumber: '8801',
  infoSource: 10,
  provinceStandardCode: '330000000000',
  provinceCode: '330000',
  province: '浙江省',
  cityStandardCode: '330100000000',
  cityCode: '330100',
  city: '杭州市',
  mainImageAttachment: { id: 'm1', path: 'p/m1.png' },
  goodsCommissions: [{ id: 'c1', commissionAmount: 12, specifyTenant: { id: 't1', name: 'A' } }],
}

describe('filling the form from a goods', () => {
  test('maps every field', () => {
    const p = loaded(full)
    // An absent attachment gives empty strings for its id and path, not null.
    expect([p.mainImageId, p.mainImagePath, p.detailImageId, p.detailImagePath]).toEqual([
      'm1',
      'p/m1.png',
      '',
      '',
    ])
    expect(p.goodsCode).toBe('SP0001')
    expect(p.nameController.text).toBe('畅享卡')
    // The list is joined with the ASCII comma, the same character splitSellingPoints cuts at, so
    // an untouched text splits back into the two points it came from.
    expect(p.sellingPointController.text).toBe('5G,送宽带')
    expect(p.currentOperatorType).toEqual(new SelectEntity('中国联通', '20'))
    expect(p.sortController.text).toBe('3')
    expect(p.currentStatus).toEqual(new SelectEntity('下架', '900'))
    expect(p.addressText).toBe('浙江省杭州市')
    expect(p.addressList.map((n) => n?.code)).toEqual(['330000', '330100'])
    // A null flag from the server reads as false in the form.
    expect([p.isSelectNumber, p.isVerificationCode]).toEqual([true, false])
    expect(p.unfilledCount).toBe(0)
  })

  test('a goods without sort, carrier or city code leaves those empty; the region names still show', () => {
    // The city has a name but no code, so no region path is built although the province code is
    // there. With a path shorter than two slots, editGoodsBody leaves out all six region keys.
    const p = loaded({ province: '浙江省', provinceCode: '330000', city: '杭州市' })
    expect(p.sortController.text).toBe('')
    expect(p.currentOperatorType).toBeNull()
    expect(p.addressText).toBe('浙江省杭州市')
    expect(p.addressList).toEqual([])
    // Without a status in the JSON the form stands on the option '10', so the save body still
    // carries a status.
    expect(p.currentStatus.value).toBe('10')
  })
})

describe('the required-field counter', () => {
  // The arguments are name, code and main picture, and each missing one adds 1. Blanks are treated
  // differently: a name of blanks counts as missing, a code of blanks as present.
  test.each([
    ['all present', '卡', 'SP1', 'm1', 0],
    ['a name of blanks is missing', '   ', 'SP1', 'm1', 1],
    ['a code of blanks is present', '卡', '  ', 'm1', 0],
    ['no code', '卡', null, 'm1', 1],
    ['an empty code and no picture', '卡', '', '', 2],
    ['nothing', '', null, null, 3],
  ])('%s', (_n, name, code, picture, count) => {
    expect(unfilledGoodsCount(name, code, picture)).toBe(count)
  })

  test('starts at 3 and follows a new code', () => {
    const p = new EditGoodsProvider()
    expect(p.unfilledCount).toBe(3)
    // Name and picture arrive together, so 3 falls to 1; the code is what remains, and the recount
    // below brings it to 0.
    p.setGoodsEditInfo(goods({ name: '卡', mainImageAttachment: { id: 'm1' } }))
    expect(p.unfilledCount).toBe(1)
    p.setGoodsCode('SP9')
    p.calculateUnfilledCount()
    expect(p.unfilledCount).toBe(0)
  })
})

describe('selling points', () => {
  // The last two rows differ because the check for an empty text runs before the trim: '   '
  // passes it, is trimmed to '' and splits into one empty piece, while '' returns an empty list at
  // once.
  test.each([
    ['two groups', '5G,送宽带', ['5G', '送宽带']],
    ['blanks beside a comma stay, only the ends are trimmed', '  5G , 送宽带 ', ['5G ', ' 送宽带']],
    ['the full-width comma does not split', '5G，送宽带', ['5G，送宽带']],
    ['empty pieces stay', 'a,,b,', ['a', '', 'b', '']],
    ['blanks only', '   ', ['']],
    ['empty', '', []],
  ])('%s', (_n, text, expected) => {
    expect(splitSellingPoints(text)).toEqual(expected)
  })
})

describe('the save body', () => {
  test('keys in order, texts as typed, the commissions passed through in their own key order', () => {
    const p = loaded(full)
    // An emptied sort field has to leave as '', neither null nor the 3 that was loaded.
    p.sortController.text = ''
    const body = editGoodsBody(p)
    // Comparing the key array checks the order, which an object comparison would ignore.
    // goodsCommissions stands last because it is assigned after the optional region keys.
    expect(Object.keys(body)).toEqual([
      'code',
      'name',
      'sellingPoint',
      'content',
      'operatorType',
      'sort',
      'mainImage',
      'detailImage',
      'status',
      'isSelectNumber',
      'isVerificationCode',
      'isVerifyIDCard',
      'isUploadImages',
      'isReceiptOwnerShip',
      'isOneCertificate',
      'externalNumber',
      'infoSource',
      'provinceStandardCode',
      'provinceCode',
      'province',
      'cityStandardCode',
      'cityCode',
      'city',
      'goodsCommissions',
    ])
    expect(body).toMatchObject({
      operatorType: '20',
      sort: '',
      mainImage: 'm1',
      detailImage: '',
      status: '900',
      externalNumber: '8801',
      infoSource: 10,
      provinceCode: '330000',
      city: '杭州市',
    })
    const [commission] = body.goodsCommissions as Record<string, unknown>[]
    // createId and createName are not in the loaded commission, yet toJson writes their keys.
    expect(Object.keys(commission ?? {}).slice(0, 3)).toEqual(['id', 'createId', 'createName'])
    expect(commission?.commissionAmount).toBe(12)
  })

  test('the home-region switch drops the region keys; a province without cities sends null city keys', () => {
    const p = loaded(full)
    p.setIsReceiptOwnerShip(true)
    // The length of the path decides whether the region keys are sent; editGoodsBody does not look
    // at the switch for this, it merely sends its value.
    p.setAddressSelectList([])
    expect(editGoodsBody(p)).not.toHaveProperty('provinceCode')

    p.setIsReceiptOwnerShip(false)
    // The null second slot keeps the path at two entries, so the region keys are sent, with null
    // for the city. A path of the province alone would drop the province keys too.
    p.setAddressSelectList([AddressTreeEntity.create('810000', '810000000000', '香港特别行政区', null), null])
    expect(p.addressText).toBe('香港特别行政区')
    expect(editGoodsBody(p)).toMatchObject({ provinceCode: '810000', cityCode: null, city: null })
  })

  test('a goods without commissions sends null for them', () => {
    // The key stays in the body with null; it is neither omitted nor turned into an empty list.
    expect(editGoodsBody(loaded({ id: 'g2' })).goodsCommissions).toBeNull()
  })
})
