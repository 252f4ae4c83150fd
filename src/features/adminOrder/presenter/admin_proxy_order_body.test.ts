/*
 * Fixes the fields, defaults and key order of the card query and of the proxy order. Key order
 * needs its own checks on Object.keys, because toEqual and toMatchObject ignore it.
 */
import { type ProxyCard, proxyCardQueryBody, proxyOrderBody } from './admin_proxy_order_body'

/**
 * A card with nothing filled in; the order tests use it directly or override its fields.
 */
const bare: ProxyCard = {
  id: null,
  phoneNumber: null,
  iccId: null,
  productName: null,
  province: null,
  city: null,
  shopId: null,
  cardType: null,
  estimatedCommission: null,
}

describe('proxy order bodies', () => {
  it('queries without a term when there is no search, with one on contactInfo otherwise', () => {
    // An empty search still sends searchContent as "", but no conditionList at all.
    expect(proxyCardQueryBody(1, '')).toEqual({
      pageIndex: 1,
      pageSize: 20,
      searchContent: '',
      status: 0,
      openCardType: 2,
    })
    const body = proxyCardQueryBody(2, '8986')
    expect(Object.keys(body)).toEqual([
      'pageIndex',
      'pageSize',
      'searchContent',
      'status',
      'openCardType',
      'conditionList',
    ])
    // The term appears twice in the body, as plain searchContent and as the fieldValue of this
    // single condition.
    expect(body.conditionList).toEqual([
      {
        Key: 1,
        Value: {
          fieldName: 'contactInfo',
          conditionalType: 0,
          fieldValue: '8986',
          cSharpTypeName: null,
          customConditionalFunc: null,
          customParameterValue: null,
        },
      },
    ])
  })

  it('fills the defaults for a bare card, keys in order', () => {
    const body = proxyOrderBody(bare)
    // Text such as the province falls back to "", numbers fall back to 0, and the ICCID, card
    // number and shop id stay null.
    expect(body).toEqual({
      iccId: null,
      cardNumber: null,
      broadbandNumber: null,
      province: '',
      city: '',
      cardName: '',
      cardId: '0',
      estimatedCommission: 0,
      cardType: 0,
      shopId: null,
    })
    expect(Object.keys(body)[9]).toBe('shopId')
  })

  it('takes the card values, the id as decimal text', () => {
    const body = proxyOrderBody({
      ...bare,
      id: 42,
      phoneNumber: '17000000042',
      iccId: '8986000042',
      productName: '畅享卡',
      province: '浙江省',
      city: '杭州市',
      shopId: 's1',
      cardType: 10,
      estimatedCommission: 35.5,
    })
    // The numeric id 42 is sent as the string "42", just as a missing id is sent as "0".
    expect(body).toMatchObject({
      cardId: '42',
      cardNumber: '17000000042',
      estimatedCommission: 35.5,
      cardType: 10,
    })
  })
})
