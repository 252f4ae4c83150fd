/*
 * Drives the back-office order endpoints over fetch and then reads the order store directly, so a
 * test sees both the answer and what was really saved. Tests change ao001 and ao002, yet a later
 * test expects ao001 at status 10 again, so each one relies on fresh seed data. The token and the
 * content type can be set per call, because permissions and the exact form of the cancel body are
 * part of what is checked.
 */
import { describe, expect, test } from 'vitest'
import { config } from '@/config'
import { adminOrdersArea } from '../data/admin_orders'

// The back-office order endpoints refuse what the server would refuse.
async function call(
  method: string,
  path: string,
  body?: string,
  token = 'demo-a01',
  type = 'application/json',
) {
  // The body key is left out only for undefined; an empty text is still passed on, which the
  // empty-body case needs.
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body }),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

/**
 * Gives undefined for an unknown id, so a lost order fails the status checks as well.
 */
const statusOf = (id: string) => adminOrdersArea().orders.find((o) => o.id === id)?.status

describe('demo back-office orders', () => {
  // The valid cancel body is two single quotes. JSON.stringify wraps them in double quotes, giving
  // four characters, so the first case must fail although it looks alike.
  test.each([
    ['a JSON-encoded text', JSON.stringify("''"), 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a form content type', "''", 'application/x-www-form-urlencoded'],
  ])('cancel refuses %s and keeps the order', async (_name, body, type) => {
    expect((await call('POST', '/api/apporder/cancel/ao001', body, 'demo-a01', type)).code).toBe(400)
    expect(statusOf('ao001')).toBe(10)
  })

  test('cancel and re-submit change the stored status only where the status allows', async () => {
    // The extract call sends no body at all, since that endpoint refuses one with content.
    expect((await call('POST', '/api/apporder/extract/ao002')).code).toBe(200)
    expect(statusOf('ao002')).toBe(15)
    expect((await call('POST', '/api/apporder/cancel/ao001', "''")).code).toBe(200)
    expect(statusOf('ao001')).toBe(70)
    // The cancel above moved ao001 to 70, and only 10 and 50 can be re-submitted, so the answer is
    // 500.
    expect((await call('POST', '/api/apporder/extract/ao001')).code).toBe(500)
  })

  test('the detail-only account may read an order but not act on it', async () => {
    expect((await call('GET', '/api/apporder/ao001', undefined, 'demo-a02')).code).toBe(200)
    expect((await call('POST', '/api/apporder/cancel/ao001', "''", 'demo-a02')).code).toBe(403)
    // A refusal has to come before the write, so the stored status is checked too.
    expect(statusOf('ao001')).toBe(10)
  })

  test('the edit refuses stale values, unknown keys and paths for file ids', async () => {
    const order = (await call('GET', '/api/apporder/ao002')).data as Record<string, unknown>
    // The body repeats the loaded values, changes only the name and leaves out the three county
    // keys on purpose.
    const body = {
      code: order.code,
      goodsId: order.goodsId,
      cardNumber: order.cardNumber,
      sjName: '王小芳',
      sjidCard: order.sjidCard,
      sjContactInfo: order.sjContactInfo,
      provinceStandardCode: order.provinceStandardCode,
      provinceCode: order.provinceCode,
      province: order.province,
      cityStandardCode: order.cityStandardCode,
      cityCode: order.cityCode,
      city: order.city,
      address: order.address,
      status: order.status,
      failedMsg: order.failedMsg,
      activeTime: order.activeTime,
      logisticsCompany: order.logisticsCompany,
      logisticsNo: order.logisticsNo,
      preOccupiedNumber: order.preOccupiedNumber,
      commissionAmount: order.commissionAmount,
      intervalAmount: order.intervalAmount,
      frontIdCardImage: order.frontIdCardImage,
      reverseIdCardImage: order.reverseIdCardImage,
      headImage: order.headImage,
      oneCertificateImage: order.oneCertificateImage,
    }
    const put = (b: unknown) => call('PUT', '/api/apporder/ao002', JSON.stringify(b))
    // Status must equal the stored one; 10 differs from it, so the edit counts as stale.
    expect((await put({ ...body, status: 10 })).code).toBe(400)
    expect((await put({ ...body, id: 'ao002' })).code).toBe(400)
    // Photos are named by file id, and a path matches no stored file.
    expect((await put({ ...body, frontIdCardImage: 'demo/orders/ao002/front.png' })).code).toBe(400)
    expect((await put(body)).code).toBe(200)
    const saved = adminOrdersArea().orders.find((o) => o.id === 'ao002')
    // Leaving out the county keys clears the stored county instead of keeping it.
    expect([saved?.sjName, saved?.countyCode]).toEqual(['王小芳', null])
  })
})
