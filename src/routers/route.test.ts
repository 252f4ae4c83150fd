/*
 * Builds names by calling route objects, hands them to a Router and compares the props of the
 * element that comes back. Nothing is rendered, so the page functions serve only as typed
 * components. Most tests go through a freshly filled table; the later ones show that a lazily
 * loaded page belongs to the route object and not to the Router, and that registration is guarded
 * partly by types and partly at run time.
 */
import { describe, expect, test, vi } from 'vitest'
import { defineRoute, idRoute, intRoute } from './route'
import { preloadPage, type RoutePage, Router } from './router'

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

/**
 * A new Router for each call, because defining a path a second time in one table throws.
 */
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

  // Without escaping, "a&id=c d" would split into two id values and read back as "a", since the
  // first one wins.
  test.each(['g001', 'a/b', 'a&id=c d', '商品/1?x#y'])(
    'an id route carries "%s" to its page unchanged',
    (id) => {
      expect(propsOf(detail(id))).toEqual({ id })
    },
  )

  // A refused or empty id still writes "id=", which reads back as "". The route's `missing` value,
  // null here, appears only when the key is absent.
  test.each([
    ['a refused id', detail('..'), { id: '' }],
    ['an empty id', detail(''), { id: '' }],
    ['no id at all', detail.path, { id: null }],
    ['two ids', `${detail.path}?id=a&id=b`, { id: 'a' }],
  ])('an id route reads %s', (_case, name, props) => {
    expect(propsOf(name)).toEqual(props)
  })

  // The fraction is cut when the name is written, so 2.7 gives "index=2"; "x" is written as it
  // stands and falls back to 0 only on reading.
  test.each([
    [tabs(), '/tabs', 0],
    [tabs(2), '/tabs?index=2', 2],
    [tabs(2.7), '/tabs?index=2', 2],
    ['/tabs?index=x', '/tabs?index=x', 0],
  ])('a number route builds %s as %s and reads %i', (name, pushed, index) => {
    expect(name).toBe(pushed)
    expect(propsOf(name)).toEqual({ index })
  })

  test('a lazily registered page is one component over rebuilt tables, loaded once', async () => {
    const load = vi.fn(async () => Detail)
    const lazyDetail = idRoute('shop/lazy', null)
    const first = new Router()
    first.registerLazy(lazyDetail, load)
    const again = new Router()
    again.registerLazy(lazyDetail, load)
    const a = first.build(lazyDetail('g1')).element
    const b = again.build(lazyDetail('g2')).element
    // The second table finds the page already kept for this route object, so its own `load`
    // argument is not used.
    expect(a.type).toBe(b.type)
    expect(b.props).toEqual({ id: 'g2' })
    const page = b.type as unknown as RoutePage<object>
    await page.preload()
    await page.preload()
    expect(load).toHaveBeenCalledTimes(1)
  })

  test('preloadPage loads a lazy page ahead of its push, once; a route without one resolves at once', async () => {
    const load = vi.fn(async () => Detail)
    const ahead = idRoute('shop/ahead', null)
    new Router().registerLazy(ahead, load)
    // Both calls run before the load settles, so the second gets the pending promise of the first.
    await Promise.all([preloadPage(ahead), preloadPage(ahead)])
    expect(load).toHaveBeenCalledTimes(1)
    await expect(preloadPage(idRoute('shop/unregistered', null))).resolves.toBeUndefined()
  })

  test('registration takes only a page whose props the route reads, and a path once', () => {
    // Checked by the type checker; never run.
    const wrong = (router: Router) => {
      // @ts-expect-error the page wants an index the route does not read
      router.register(detail, Tabs)
      // @ts-expect-error the page wants an id the route does not read
      router.register(plain, Detail)
      // @ts-expect-error the same for a lazily loaded page
      router.registerLazy(plain, async () => Detail)
    }
    expect(wrong).toBeTypeOf('function')
    const router = table()
    // A different route object with the same path still clashes: the table compares path strings,
    // not objects.
    expect(() => router.register(idRoute(detail.path, ''), Detail)).toThrow(/defined twice/)
  })
})
