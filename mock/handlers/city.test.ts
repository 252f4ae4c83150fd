/*
 * Runs city list requests through the demo server and reads the answers as the app would. Most
 * bodies start from the presenter's own cityListBody, so the tests tie together what the app sends
 * and what the demo handler accepts. Refusals are read from the code in the JSON envelope.
 */
import { describe, expect, test } from 'vitest'
import { cityListBody } from '@/features/home/presenter/city_presenter'
import { api } from '../http'

/**
 * A null token leaves out the Authorization header altogether, which is how the test below asks
 * without signing in.
 */
function post(body: unknown, token: string | null = 'demo-u10'): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = `Bearer ${token}`
  return fetch(api('/api/sysdistrict/list'), { method: 'POST', headers, body: JSON.stringify(body) })
}

async function envelope(res: Response) {
  return (await res.json()) as { code: number; data: { name: string; code: string; level: number }[] | null }
}

describe('demo city list', () => {
  test('city-level rows without "市辖区", in pinyin order, filtered by the name', async () => {
    const all = await envelope(await post(cityListBody(undefined)))
    expect(all.code).toBe(200)
    const names = all.data?.map((c) => c.name) ?? []
    expect(names.length).toBeGreaterThan(50)
    expect(names).not.toContain('市辖区')
    expect(names).not.toContain('浙江省')
    expect(all.data?.every((c) => c.level === 2)).toBe(true)
    // By pinyin, anqing comes before anshan and both before baoding; in code order 北京市 would come
    // first.
    expect(names.slice(0, 3)).toEqual(['安庆市', '鞍山市', '保定市'])
    expect(all.data?.find((c) => c.name === '深圳市')?.code).toBe('440300')

    // Of the names in the demo table only 厦门市 contains 门, so a second match would mean the name
    // filter is too loose.
    const found = await envelope(await post(cityListBody('门')))
    expect(found.data?.map((c) => c.name)).toEqual(['厦门市'])
    // An empty search must act like no search and bring back as many rows as the first request.
    expect((await envelope(await post(cityListBody('')))).data).toHaveLength(names.length)
  })

  test.each([null, 'nobody'])('token %s is refused', async (token) => {
    expect((await envelope(await post(cityListBody(undefined), token))).code).toBe(401)
  })

  // A body known to be accepted; the object cases below change one part of it, so a 400 can be put
  // down to that part.
  const good = cityListBody(undefined) as { conditions: Record<string, unknown>[] }
  const condition = (patch: Record<string, unknown>) => ({
    ...good,
    conditions: [{ ...good.conditions[0], ...patch }],
  })
  test.each([
    ['a list instead of an object', []],
    ['an unknown key', { ...good, searchContent: '杭' }],
    ['conditions that are no list', { ...good, conditions: {} }],
    [
      'a condition without its extension fields',
      { ...good, conditions: [{ fieldName: 'Level', conditionalType: 0, fieldValue: '2' }] },
    ],
    ['a number as value', condition({ fieldValue: 2 })],
    ['an unknown condition code', condition({ conditionalType: 7 })],
    ['an unknown field', condition({ fieldName: 'level' })],
    ['a group that is no list', { ...good, conditionList: [{ Key: 0 }] }],
    ['a key other than 0 or 1', { ...good, conditionList: [[{ Key: 2, Value: good.conditions[0] }]] }],
    ['a sort of another direction', { ...good, orders: [{ fieldName: 'Pinyin', orderByType: 'asc' }] }],
    ['a sort by an unknown field', { ...good, orders: [{ fieldName: 'py', orderByType: 'Asc' }] }],
  ])('%s is rejected', async (_, body) => {
    expect((await envelope(await post(body))).code).toBe(400)
  })
})
