/*
 * Checks the own-order and team-order routes together on one router: which paths get registered,
 * how an id in a route name becomes a page prop, and how an id is written into a name.
 */
import { teamOrderRoutes } from '@/features/teamOrder/team_order_paths'
import { TeamOrderRouter } from '@/features/teamOrder/team_order_router'
import { Router } from '@/routers/router'
import { orderRoutes } from './order_paths'
import { OrderRouter } from './order_router'

/**
 * A fresh router per call keeps registrations from leaking between tests.
 */
function router() {
  const r = new Router()
  new OrderRouter().initRouter(r)
  new TeamOrderRouter().initRouter(r)
  return r
}

describe('order routes', () => {
  // The comparison is order-sensitive: the team path comes last because its router is initialised
  // second.
  test('define the four paths without a leading slash', () => {
    expect(router().paths).toEqual([
      'order/settlement_info',
      'order/add',
      'order/cardList',
      'teamOrder/settlement_info',
    ])
  })

  // A missing id arrives as null, the first of two repeated ids wins, and %2F is decoded back to a
  // slash.
  test.each([
    ['order/settlement_info', null],
    ['order/settlement_info?id=a&id=b', 'a'],
    ['teamOrder/settlement_info?id=x%2Fy', 'x/y'],
  ])('%s builds its page with the id %j', (name, id) => {
    expect(router().build(name).element.props).toEqual({ id })
  })

  test('ids are encoded as one segment; one that cannot be a segment is carried as ""', () => {
    expect(orderRoutes.settlementInfo('a/b?c')).toBe('order/settlement_info?id=a%2Fb%3Fc')
    expect(teamOrderRoutes.settlementInfo('..')).toBe('teamOrder/settlement_info?id=')
  })
})
