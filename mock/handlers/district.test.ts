/*
 * Posts to the district endpoint as a signed-in demo account and reads the envelope it answers.
 * The accepted bodies pin which pairs of parent code and level yield names and which yield an
 * empty list; the malformed ones must be refused for the type of one value.
 */
import { describe, expect, test } from 'vitest'
import { api } from '../http'

async function treeByLevel(body: unknown): Promise<{ code: number; data: { name: string }[] | null }> {
  const res = await fetch(api('/api/sysdistrict/treebylevel'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer demo-u10' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: { name: string }[] | null }
}

const PROVINCES = ['北京市', '浙江省', '香港特别行政区']

describe('demo district tree', () => {
  test.each([
    ['provinces without a parent, level 1', { parentcode: '', level: 1 }, PROVINCES],
    ['provinces without a parent, level 2', { parentcode: '', level: 2 }, PROVINCES],
    ['the cities of a province', { parentcode: '330000', level: 3 }, ['杭州市', '宁波市']],
    ['the counties of a city', { parentcode: '330100', level: 4 }, ['上城区', '余杭区']],
    ['nothing under a parent at the top level', { parentcode: '330000', level: 2 }, []],
    ['nothing without a parent below the top', { parentcode: '', level: 3 }, []],
  ])('%s', async (_, body, names) => {
    const answer = await treeByLevel(body)
    expect(answer.code).toBe(200)
    const got = answer.data?.map((d) => d.name) ?? []
    // Expected names only have to be among those answered, so the tree may gain districts; an
    // empty expectation is strict and demands no district at all.
    for (const name of names) expect(got).toContain(name)
    if (names.length === 0) expect(got).toEqual([])
  })

  test.each([
    { parentcode: 0, level: 1 },
    { parentcode: '', level: '1' },
  ])('a malformed body %j is refused', async (body) => {
    expect((await treeByLevel(body)).code).toBe(400)
  })
})
