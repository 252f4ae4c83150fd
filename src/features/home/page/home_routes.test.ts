import { expect, test } from 'vitest'
import { parseRouteName } from '@/routers/route_params'
import { goodsDetailRoute } from './home_page'

test.each(['g001', 'a&b=c d', '商品/1?x#y'])('the detail route carries the id "%s" unchanged', (id) => {
  const name = goodsDetailRoute(id)
  const { path, params } = parseRouteName(name)
  expect(path).toBe('home/goods_detail')
  expect(params.getAll('id')).toEqual([id])
})
