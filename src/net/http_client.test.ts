/*
 * Checks the address `fullUrl` builds from base, path and query, without sending a request.
 */
import { fullUrl } from './http_client'

// A query that yields text drops the fragment: '/t?x=1#top' is cut to '/t?x=1', which already has
// a '?', so '&y=2' is appended. An empty query returns earlier and leaves the address as joined.
test.each<[string, string, string, Record<string, unknown> | undefined, string]>([
  ['a path below the base', 'https://a.example/api/', '/goods/1', undefined, 'https://a.example/api/goods/1'],
  ['a base without its slash', 'https://a.example', 'goods', undefined, 'https://a.example/goods'],
  [
    'an absolute address keeps its own origin',
    'https://a.example',
    'https://b.example/x',
    undefined,
    'https://b.example/x',
  ],
  [
    'lists repeat, nulls are left out',
    'https://a.example',
    '/t',
    { ids: [1, 2], q: 'a b', n: null, u: undefined },
    'https://a.example/t?ids=1&ids=2&q=a+b',
  ],
  [
    'a query joins the one already in the address',
    'https://a.example',
    '/t?x=1#top',
    { y: 2 },
    'https://a.example/t?x=1&y=2',
  ],
  ['an empty query adds nothing', 'https://a.example', '/t', {}, 'https://a.example/t'],
])('%s', (_name, baseURL, url, query, expected) => {
  expect(fullUrl({ baseURL, url, query })).toBe(expected)
})
