/*
 * Sends goods page and collection requests to the demo back end and checks the code in the
 * answered envelope. Conditions are built with the app's own ConditionsEntity, so the accepted
 * cases also show that what the app writes passes the strict reader. The refused cases each carry
 * one detail that the reader rejects.
 */
import { describe, expect, test } from 'vitest'
import { ConditionsEntity } from '@/common/models/conditions_entity'
import { config } from '@/config'

// The demo back end refuses what the server would refuse, so a wrong request fails the tests.
async function post(path: string, body: unknown, token = 'demo-u10') {
  // An empty token leaves the Authorization header out, which the sign-in test uses.
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; data: { items: { id: string }[] } | null }
}

// A condition as the app writes it.
const cond = (fieldName: string, conditionalType: number, fieldValue: string | null) =>
  ConditionsEntity.toJson(ConditionsEntity.create(fieldName, conditionalType, fieldValue))
/**
 * `extra` is spread last, so a case can add a key or override the paging.
 */
const goods = (conditions: unknown[], extra: Record<string, unknown> = {}) =>
  post('/api/goods/goodspagelist', { pageIndex: 1, pageSize: 20, conditions, ...extra })

describe('demo goods pages', () => {
  test('filters by state, carrier and city and pages by 20', async () => {
    // 5 items on page 3 mean 2 * 20 + 5 = 45 matching goods; the empty operatorType must not
    // exclude them.
    const page3 = await post('/api/goods/goodspagelist', {
      pageIndex: 3,
      pageSize: 20,
      conditions: [
        cond('status', 0, '10'),
        cond('operatorType', 0, ''),
        cond('cityStandardCode', 0, '110100'),
      ],
    })
    expect(page3.code).toBe(200)
    expect(page3.data?.items).toHaveLength(5)
    const chengdu = await goods([cond('status', 0, '10'), cond('cityStandardCode', 0, '510100')])
    expect(chengdu.data?.items).toEqual([])
  })

  test.each([
    ['a status sent as a number', [{ ...cond('status', 0, '10'), fieldValue: 10 }], {}],
    ['an unknown field', [cond('price', 0, '1')], {}],
    ['a carrier outside the table', [cond('operatorType', 0, '50')], {}],
    ['a wrong comparison', [cond('cityStandardCode', 1, '110100')], {}],
    ['an unknown key of the body', [], { keyword: 'x' }],
    ['a page size of 0', [], { pageSize: 0 }],
  ])('refuses %s', async (_, conditions, extra) => {
    expect((await goods(conditions, extra)).code).toBe(400)
  })

  // This route wants status as a number and operatorType as text, while a condition on the goods
  // pages carries its status as text.
  test.each([
    ['a status sent as text', { status: '10', operatorType: '' }, 400],
    ['a carrier sent as a number', { status: 10, operatorType: 20 }, 400],
    ['the body the app sends', { status: 10, operatorType: '20' }, 200],
  ])('collection with %s answers %i', async (_, extra, code) => {
    expect((await post('/api/mycollection/owndata', { pageIndex: 1, pageSize: 20, ...extra })).code).toBe(
      code,
    )
  })

  test('needs a sign-in', async () => {
    expect((await post('/api/goods/goodspagelist', { pageIndex: 1, pageSize: 20 }, '')).code).toBe(401)
  })
})
