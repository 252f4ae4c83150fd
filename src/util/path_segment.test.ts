/*
 * Checks that an id either becomes exactly one URL segment or is refused with null.
 */
import { describe, expect, test } from 'vitest'
import { idPath, pathSegment } from './path_segment'

describe('pathSegment', () => {
  test.each(['', '.', '..'])('refuses "%s"', (id) => {
    expect(pathSegment(id)).toBeNull()
    expect(idPath('/api/goods', id)).toBeNull()
  })

  test.each([null, undefined])('a missing id (%s) gives no path either', (id) => {
    expect(idPath('/api/goods', id)).toBeNull()
  })

  test.each([
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['./x', '.%2Fx'],
    ['?x#y', '%3Fx%23y'],
    ['商品 1', '%E5%95%86%E5%93%81%201'],
  ])('"%s" stays one segment: %s', (id, encoded) => {
    expect(pathSegment(id)).toBe(encoded)
    // Parsing the result shows what a request would address: an unencoded "/" would add a segment,
    // and "?" or "#" would cut the path short.
    const url = new URL(idPath('/api/goods', id, '200') ?? '', 'https://h.example')
    expect(url.pathname).toBe(`/api/goods/${encoded}/200`)
    expect(url.search + url.hash).toBe('')
  })
})
