import { describe, expect, test } from 'vitest'
import { defineRoute, idRoute, intRoute } from './route'
import { Router } from './router'

function Detail(_: { id: string | null }) {
  return null
}
function Tabs(_: { index: number }) {
  return null
}
function Plain() {
  return null
}

const detail = idRoute('shop/detail', null)
const tabs = intRoute('/tabs', 'index', 'index')
const plain = defineRoute('shop/plain')

function table(): Router {
  const router = new Router()
  router.register(detail, Detail)
  router.register(tabs, Tabs)
  router.register(plain, Plain)
  return router
}

const propsOf = (name: string) => table().build(name).element.props

describe('route objects', () => {
  test('register their paths, matched without the query', () => {
    expect(table().paths).toEqual(['shop/detail', '/tabs', 'shop/plain'])
    expect(plain()).toBe('shop/plain')
    expect(table().build(`${plain()}?x=1`).found).toBe(true)
  })

  test.each(['g001', 'a/b', 'a&id=c d', '商品/1?x#y'])(
    'an id route carries "%s" to its page unchanged',
    (id) => {
      expect(propsOf(detail(id))).toEqual({ id })
    },
  )

  test.each([
    ['a refused id', detail('..'), { id: '' }],
    ['an empty id', detail(''), { id: '' }],
    ['no id at all', detail.path, { id: null }],
    ['two ids', `${detail.path}?id=a&id=b`, { id: 'a' }],
  ])('an id route reads %s', (_case, name, props) => {
    expect(propsOf(name)).toEqual(props)
  })

  test.each([
    [tabs(), '/tabs', 0],
    [tabs(2), '/tabs?index=2', 2],
    [tabs(2.7), '/tabs?index=2', 2],
    ['/tabs?index=x', '/tabs?index=x', 0],
  ])('a number route builds %s as %s and reads %i', (name, pushed, index) => {
    expect(name).toBe(pushed)
    expect(propsOf(name)).toEqual({ index })
  })

  test('registration takes only a page whose props the route reads', () => {
    const router = new Router()
    // @ts-expect-error the page wants an index the route does not read
    router.register(detail, Tabs)
    // @ts-expect-error the page wants an id the route does not read
    router.register(plain, Detail)
    expect(() => router.register(detail, Detail)).toThrow(/defined twice/)
  })
})
