/*
 * Checks the full route table from both ends: the paths and routers it holds, and the page or
 * parameters that a route name yields. The cases share the one `appRouter`, rebuilt before each of
 * them, so a case may build the table again without affecting the next. One case goes through a
 * mounted navigator, to see the not-found page appear and leave again.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test } from 'vitest'
import { agreementRoutes } from '@/features/agreement/agreement_paths'
import { homeRoutes } from '@/features/home/home_paths'
import { lectureRoutes } from '@/features/lecture/lecture_paths'
import { loginRoutes } from '@/login/login_paths'
import { mainRoutes } from '@/main/main_paths'
import { fakeApp } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { parseRouteName } from '@/routers/route_params'
import { Routes } from './routes'

beforeEach(() => {
  fakeApp()
  Routes.initRoutes()
})

describe('route table', () => {
  test('every feature router is registered once, after the two shells', () => {
    expect(Routes.router.paths.slice(0, 2)).toEqual(['/main', '/mainAdmin'])
    const kinds = Routes._listRouter.map((r) => r.constructor)
    // The agreement and sign-in routers plus the ten feature routers; `MainRouter` is not in this
    // list, as `initFirstRoutes` registers it directly.
    expect(kinds).toHaveLength(12)
    expect(new Set(kinds).size).toBe(12)
  })

  test('building the table again starts over instead of defining paths twice', () => {
    const before = Routes.router.paths
    Routes.initRoutes()
    expect(Routes.router.paths).toEqual(before)
    // This is why a rebuild must clear the table first: a path that is already defined is refused,
    // not replaced.
    expect(() => Routes.router.define('/main', () => null)).toThrow(Error)
  })

  test.each([
    mainRoutes.main(),
    mainRoutes.mainAdmin(2),
    loginRoutes.login(),
    loginRoutes.resetPassword(),
    loginRoutes.register(),
    loginRoutes.selectPlatform(),
    agreementRoutes.agreement(1),
    homeRoutes.goodsDetail('g1'),
    homeRoutes.citySelect(),
    homeRoutes.homeFilter(),
    lectureRoutes.lectureDetail('q1'),
  ])('the builder route %s opens a page of the table', (name) => {
    expect(Routes.router.build(name).found).toBe(true)
  })

  // A missing or non-numeric index falls back to tab 0, and of a repeated one the first counts:
  // `index=2&index=4` gives 2.
  test.each([
    ['/main', 0],
    [mainRoutes.main(1), 1],
    [mainRoutes.mainAdmin(3), 3],
    ['/main?index=abc', 0],
    ['/main?index=2&index=4', 2],
  ])('%s builds its shell with tab index %i', (path, index) => {
    const built = Routes.router.build(path)
    expect(built.found).toBe(true)
    // Compares the element's props without rendering it, so the shell's own code need not load.
    expect(built.element.props).toEqual({ index })
  })

  test('an unknown path opens the not-found page, whose back button leaves it', () => {
    render(<AppNavigator initialPage={<p>start</p>} browserHistory={false} />)
    act(() => NavigatorUtils.push('nowhere/page?id=1'))
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeInTheDocument()
    // Once as the app bar's title and once as the hint; only the title is a heading, so the query
    // above finds a single match.
    expect(screen.getAllByText('页面不存在')).toHaveLength(2)
    act(() => screen.getByRole('button', { name: '返回' }).click())
    // Back at the first page, which the navigator names "/".
    expect(appNavigator().routes.map((r) => r.name)).toEqual(['/'])
  })
})

describe('route parameters', () => {
  // The whole value must be an integer. "12abc" gives 0, where `parseInt` would give 12, and "1.5"
  // gives 0 instead of being cut to 1; a sign and leading zeros are accepted, so "007" gives 7.
  test.each([
    ['', 0],
    ['index=1', 1],
    ['index=007', 7],
    ['index=-2', -2],
    ['index=', 0],
    ['index=1.5', 0],
    ['index=12abc', 0],
    ['other=3', 0],
  ])('"%s" reads index %i', (query, expected) => {
    expect(parseRouteName(`/main?${query}`).params.getInt('index')).toBe(expected)
  })

  test('the query is not part of the matched path; values are decoded', () => {
    // The path keeps its form without a leading slash. `get` returns the first of the repeated
    // values, `getAll` returns them all in order, and an absent name gives undefined, not an empty
    // string.
    const { path, params } = parseRouteName('home/goods_detail?id=a%20b&id=c')
    expect(path).toBe('home/goods_detail')
    expect(params.get('id')).toBe('a b')
    expect(params.getAll('id')).toEqual(['a b', 'c'])
    expect(params.get('missing')).toBeUndefined()
  })
})
