/*
 * Seeds the stored sign-in and checks which first page it selects. Face 10 gives 'main' only
 * together with a token; without one, or with a face other than 10 and 20, the result is 'login'.
 */
import { fakePreferences } from '@/platform/testing'
import { getInitialHomePage } from './initial_page'

test.each([
  [{}, 'login'],
  [{ clientType: 10 }, 'login'],
  [{ accessToken: '', clientType: 20 }, 'login'],
  [{ accessToken: 't', clientType: 10 }, 'main'],
  [{ accessToken: 't', clientType: 20 }, 'mainAdmin'],
  [{ accessToken: 't', clientType: 0 }, 'login'],
  [{ accessToken: 't', clientType: 30 }, 'login'],
  [{ accessToken: 't' }, 'login'],
] as const)('stored %o opens %s', async (seed, page) => {
  await fakePreferences(seed)
  expect(getInitialHomePage()).toBe(page)
})
