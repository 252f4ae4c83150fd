import { describe, expect, test } from 'vitest'
import { parseRouteName } from '@/routers/route_params'
import { goodsDetailRoute as routerDetailRoute } from '../home_router'
import { goodsDetailRoute } from './home_page'

describe.each([
  ['the home tab', goodsDetailRoute],
  ['the router', routerDetailRoute],
])('the detail route of %s', (_name, route) => {
  test.each(['g001', 'a&b=c d', '商品/1?x#y'])('carries the id "%s" unchanged', (id) => {
    const { path, params } = parseRouteName(route(id))
    expect(path).toBe('home/goods_detail')
    expect(params.getAll('id')).toEqual([id])
  })
})
