/*
 * Checks that an id survives the trip through a detail route: a path helper builds the route name
 * and `parseRouteName` takes it apart again.
 */
import { describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { lectureRoutes } from '@/features/lecture/lecture_paths'
import { parseRouteName } from '@/routers/route_params'
import { homeRoutes } from '../home_paths'

describe.each([
  ['goods', homeRoutes.goodsDetail, 'home/goods_detail'],
  ['question', lectureRoutes.lectureDetail, 'lecture/lecture_detail'],
])('the %s detail route', (_name, route, path) => {
  // These ids hold characters with a meaning in URLs; `getAll` also shows that 'a&b=c d' stays one
  // value.
  test.each(['g001', 'a/b', 'a&b=c d', '商品/1?x#y'])('carries the id "%s" unchanged', (id) => {
    const built = parseRouteName(route(id))
    expect(built.path).toBe(path)
    expect(built.params.getAll('id')).toEqual([id])
  })

  test.each(['', '.', '..'])('carries the refused id "%s" as an empty id', (id) => {
    expect(parseRouteName(route(id)).params.getAll('id')).toEqual([''])
  })
})

// Routes must be registered before the router can build one.
test('the goods detail page is built with the id of its route', () => {
  Routes.initRoutes()
  expect(Routes.router.build(homeRoutes.goodsDetail('a/b')).element.props).toEqual({ id: 'a/b' })
})
