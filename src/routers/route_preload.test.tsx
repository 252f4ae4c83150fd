/*
 * Follows a record request from the push of a route to the drawn page, against the mock backend.
 * The route's preload hook sends the request while the page's code is still held back, and the
 * page's presenter later takes up that answer. The proof lies in counting requests for one goods
 * path: 1 means the answer was handed over, 2 means a fresh request was sent.
 */
import { resetDb } from '@mock/db'
import type { FaultKind } from '@mock/kit/fault_kinds'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ComponentType } from 'react'
import { createAppProviders } from '@/common/provider/app_providers'
import { GOODS_DETAIL_PATH } from '@/features/home/presenter/home_requests'
import { useBasePage } from '@/mvp/base_page'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { useLoad } from '@/mvp/use_load'
import type { EarlyRequest } from '@/net/early_request'
import { Method } from '@/net/method'
import { preloadRecord } from '@/net/preload_record'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { idPath } from '@/util/path_segment'
import { LoadView } from '@/widgets/load_view'
import { AppNavigator, appNavigator } from './app_navigator'
import { NavigatorUtils } from './navigator_utils'
import { idRoute } from './route'
import { appRouter } from './router'

// A detail page whose route sends its record request at the push: the page's chunk is held back
// until the test lets it in.
const requests = recordRequests()
const GOODS = `${GOODS_DETAIL_PATH}/g001`
/**
 * Counts again from the shared log at each call, so `waitFor` can poll it.
 */
const asked = () => requests.filter((r) => r.path === GOODS).length

class DetailPresenter extends BasePagePresenter<IMvpView> {
  /**
   * Asks for the same goods path as the preload hook does for the same id; the early request is
   * matched by method and path.
   */
  load(id: string | undefined) {
    return this.request(Method.get, () => {}, idPath(GOODS_DETAIL_PATH, id ?? '') ?? '')
  }
}

function DetailPage({ id }: { id: string | undefined }) {
  const { presenter } = useBasePage(() => new DetailPresenter())
  const load = useLoad(() => presenter.load(id))
  return <LoadView load={load}>{() => <p>goods {id}</p>}</LoadView>
}

let routes = 0

/** A fresh route (a route keeps its loaded page) whose chunk comes in on `letIn()`. */
function detailRoute(preloaded = true) {
  const route = idRoute(`test/detail_${++routes}`, undefined)
  let letIn: () => void = () => {}
  // The executor runs synchronously, so `letIn` is already the resolving function when the route
  // is returned.
  const chunk = new Promise<ComponentType<{ id: string | undefined }>>((resolve) => {
    letIn = () => resolve(DetailPage)
  })
  // Without a hook the route's definition has no preload, and the table then builds the page with
  // a null one.
  appRouter.registerLazy(
    route,
    () => chunk,
    preloaded ? ({ id }) => preloadRecord(GOODS_DETAIL_PATH, id) : undefined,
  )
  return { route, letIn: () => act(async () => letIn()) }
}

beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  createAppProviders()
  // The table is shared by the whole module, so the last test's routes go first. Each test
  // registers its own after the render, which works because a path is looked up only when it is
  // pushed.
  appRouter.clear()
  render(<AppNavigator initialPage={<p>start</p>} browserHistory={false} animate={false} />)
})

describe('a route that preloads its record', () => {
  test('sends the request at the push, before the chunk is in, and the page does not ask again', async () => {
    const { route, letIn } = detailRoute()
    act(() => NavigatorUtils.push(route('g001')))
    await waitFor(() => expect(asked()).toBe(1))
    // The page cannot have mounted yet, so the one request counted came from the hook.
    expect(screen.queryByText('goods g001')).toBeNull()
    await letIn()
    expect(await screen.findByText('goods g001')).toBeInTheDocument()
    expect(asked()).toBe(1)
  })

  test.each<FaultKind>(['network', 'code', 'unreadable'])(
    'a preloaded request that fails (%s) shows the failure; "重试" asks anew',
    async (kind) => {
      // Set before the push, because the preloaded request leaves with the push and is the one
      // meant to fail.
      failNext({ path: GOODS, kind, code: 500, message: '服务繁忙' })
      const { route, letIn } = detailRoute()
      act(() => NavigatorUtils.push(route('g001')))
      await letIn()
      fireEvent.click(await screen.findByRole('button', { name: '重试' }))
      expect(await screen.findByText('goods g001')).toBeInTheDocument()
      // One failed preload and one retry. A count of 3 would mean the page had also asked by
      // itself on mounting.
      expect(asked()).toBe(2)
    },
  )

  test('leaving before the page asked drops it: the next opening sends its own', async () => {
    const { route, letIn } = detailRoute()
    act(() => NavigatorUtils.push(route('g001')))
    await waitFor(() => expect(asked()).toBe(1))
    // Read before going back, since `current` is the start page's entry afterwards.
    const left = appNavigator().current.preload as EarlyRequest
    act(() => NavigatorUtils.goBack())
    // Cancelled: nobody can take it any more.
    expect(left.take('GET', GOODS, true)).toBeNull()
    act(() => NavigatorUtils.push(route('g001')))
    await letIn()
    expect(await screen.findByText('goods g001')).toBeInTheDocument()
    // The dropped request and the one preloaded by the second push; the page takes up the latter
    // and adds none.
    expect(asked()).toBe(2)
  })

  test('a route without one sends nothing before its page asks', async () => {
    const { route, letIn } = detailRoute(false)
    act(() => NavigatorUtils.push(route('g001')))
    expect(appNavigator().current.preload).toBeNull()
    await letIn()
    expect(await screen.findByText('goods g001')).toBeInTheDocument()
    // With no hook, this single request is the presenter's own, sent once the page mounted.
    expect(asked()).toBe(1)
  })
})
