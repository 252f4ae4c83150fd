/*
 * Collects the avatar paths from three earnings rankings and one team page, then fetches each
 * distinct path from the object storage address, so a path the storage does not serve with 200
 * fails the test.
 */
import { describe, expect, test } from 'vitest'
import { config } from '@/config'

// The avatars the earnings answers name are pictures the demo object storage serves.
const auth = { Authorization: 'Bearer demo-u20', 'Content-Type': 'application/json' }

async function avatarsOf(answer: Response): Promise<string[]> {
  const found: string[] = []
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk)
    else if (typeof v === 'object' && v !== null) {
      for (const [key, value] of Object.entries(v)) {
        // An empty avatar, as a caller outside the ranking gets, names no picture and is left out.
        if (key === 'avatar' && typeof value === 'string' && value !== '') found.push(value)
        else walk(value)
      }
    }
  }
  walk(await answer.json())
  return found
}

describe('earnings avatars', () => {
  test('every avatar of the team and of each ranking is served by the object storage', async () => {
    const answers = [
      ...[1, 2, 3].map((period) =>
        fetch(`${config.apiBaseUrl}/api/appincomerank/myincome/${period}/1/20`, { headers: auth }),
      ),
      fetch(`${config.apiBaseUrl}/api/appincomerank/myteamincome`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ pageIndex: 1, pageSize: 20, orderBy: null, queryDate: '2026-11' }),
      }),
    ]
    const avatars = (await Promise.all((await Promise.all(answers)).map(avatarsOf))).flat()
    // The rankings alone hold 2 + 12 + 15 = 29 rows, so 20 or fewer avatars mean that rows went
    // missing.
    expect(avatars.length).toBeGreaterThan(20)
    const statuses = await Promise.all(
      [...new Set(avatars)].map(async (path) => (await fetch(`${config.ossDefaultUrl}${path}`)).status),
    )
    expect(new Set(statuses)).toEqual(new Set([200]))
  })
})
