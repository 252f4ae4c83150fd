// The failure rule, page by page: a failed first load shows "加载失败，请重试" and "重试", offers none of
// the page's actions, asks for no next page, and "重试" brings the content. One row per list and
// detail page of both faces; a new page adds its row here.
import { distributorArea } from '@mock/data/distributors'
import type { FaultKind } from '@mock/kit/fault_kinds'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { BtnPermList } from '@/common/models/btn_perm_list'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { AdminDistributionInfoPage } from '@/features/adminDistribution/page/admin_distribution_info_page'
import { AdminDistributionPage } from '@/features/adminDistribution/page/admin_distribution_page'
import { AdminDistributionUpgradeRecordPage } from '@/features/adminDistribution/page/admin_distribution_upgrade_record_page'
import { CustManagerPage } from '@/features/adminDistribution/page/cust_manager_page'
import { DistributionPermission } from '@/features/adminDistribution/widgets/admin_distribution_offer'
import { AdminGoodsInfoPage } from '@/features/adminGoods/page/admin_goods_info_page'
import { AdminGoodsPage } from '@/features/adminGoods/page/admin_goods_page'
import { AreaRankPage } from '@/features/adminHome/page/area_rank_page'
import { DistributionRankPage } from '@/features/adminHome/page/distribution_rank_page'
import { GoodsRankPage } from '@/features/adminHome/page/goods_rank_page'
import { AdminOrderInfoPage } from '@/features/adminOrder/page/admin_order_info_page'
import { AdminOrderPage } from '@/features/adminOrder/page/admin_order_page'
import { GoodsDetailPage } from '@/features/home/page/goods_detail_page'
import { LectureDetailPage } from '@/features/lecture/page/lecture_detail_page'
import { LecturePage } from '@/features/lecture/page/lecture_page'
import { BankManagePage } from '@/features/my/page/bank_manage_page'
import { WithdrawDetailPage } from '@/features/my/page/withdraw_detail_page'
import { WithdrawRecordPage } from '@/features/my/page/withdraw_record_page'
import { fakeApp, fakeClipboard, fakePreferences, fakeStatusBar } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { LOAD_FAILED } from '@/widgets/load_failed_view'

/**
 * One request by method and path. `failNext` is given it to fail, and `loadsOf` looks it up among
 * the recorded requests.
 */
interface Call {
  method: 'GET' | 'POST'
  /** The request's path; "*" stands for any run of characters (as the fault hook reads it). */
  path: string
}

/** The page's load: its first request fails; `pageSize` tells a list's pages from a picker's full list. */
interface Load extends Call {
  /**
   * When set, `loadsOf` counts only requests whose body carries this same `pageSize`; when left
   * out, every request to the method and path counts.
   */
  pageSize?: number
}

/**
 * `load` must name a request the page really sends on opening: otherwise the armed fault is not
 * met, no "重试" button appears and the test times out waiting for it.
 */
interface Row {
  page: string
  face: 'storefront' | 'back office'
  /**
   * A function rather than an element, so that each fault kind renders an element created inside
   * its own test, after the fakes and the fault are in place.
   */
  open: () => ReactElement
  /** The request of the first load. */
  load: Load
  /** Its requests carry "pageIndex": no page 2 may follow a failed page 1. */
  paged?: boolean
  /** Buttons only a loaded page offers. */
  actions?: string[]
  /** Resolves once the loaded content shows. */
  loaded: () => Promise<unknown>
  /** Grants the back-office keys and the like. */
  arrange?: (providers: AppProviders) => void
  /** The fault kinds the page meets the rule under; all of them unless an open fault is named. */
  kinds?: readonly FaultKind[]
}

/**
 * The default for a row without `kinds`: such a row yields five tests, one per entry, with the
 * entry in the test's title.
 */
const KINDS: readonly FaultKind[] = ['network', '403', 'code', 'unreadable', '500']
// A back-office list answered with HTTP 403 shows "暂无数据", an empty list that reads as "none"
// (an open fault); its rows gain the kind when that is mended.
const LIST_KINDS_BUT_403 = KINDS.filter((k) => k !== '403')

/**
 * Builds full permission keys from a shared prefix: `keys('product:goods', ['getAsync'])` gives
 * one entry whose permission is "product:goods:getAsync".
 */
const keys = (prefix: string, names: string[]) =>
  names.map((k) => BtnPermList.fromJson({ permission: `${prefix}:${k}`, title: null }))

/**
 * The ids in these rows must exist in the demo store, because the load after "重试" is answered from
 * it and `loaded` waits for real content.
 */
const ROWS: Row[] = [
  // The storefront.
  {
    page: 'goods detail',
    face: 'storefront',
    open: () => <GoodsDetailPage id="g001" />,
    load: { method: 'GET', path: '/api/goods/withnocommission/g001' },
    actions: ['收藏', '分享'],
    // The button is also listed in `actions`, so the test sees both sides of the rule: absent
    // after the failure, present after the retry.
    loaded: () => screen.findByRole('button', { name: '分享' }),
  },
  {
    page: 'Q&A list',
    face: 'storefront',
    open: () => <LecturePage />,
    load: { method: 'POST', path: '/api/qaproblem/pagelist' },
    paged: true,
    // A failed `expect` makes `waitFor` try again, so a list that is only partly drawn keeps the
    // wait going until exactly 20 items are there.
    loaded: () =>
      waitFor(() => expect(document.querySelectorAll('[data-asset="lecture/Q"]').length).toBe(20)),
  },
  {
    page: 'Q&A detail',
    face: 'storefront',
    open: () => <LectureDetailPage id="qa-001" />,
    load: { method: 'GET', path: '/api/qaproblem/qa-001' },
    // Matches a heading whose name has at least one visible character, so a heading that is still
    // empty does not pass for loaded content. `findByRole` also rejects if several headings match.
    loaded: () => screen.findByRole('heading', { name: /\S/ }),
  },
  {
    page: 'withdrawal records',
    face: 'storefront',
    open: () => <WithdrawRecordPage />,
    load: { method: 'POST', path: '/api/withdraw/pagelist' },
    paged: true,
    loaded: () => waitFor(() => expect(document.querySelectorAll('[data-withdraw-id]').length).toBe(20)),
  },
  {
    page: 'withdrawal detail',
    face: 'storefront',
    open: () => <WithdrawDetailPage id="wd-001" />,
    load: { method: 'GET', path: '/api/withdraw/wd-001' },
    loaded: () => screen.findByTestId('withdraw_steps'),
  },
  {
    page: 'bank cards',
    face: 'storefront',
    open: () => <BankManagePage />,
    load: { method: 'POST', path: '/api/bankcard/pagelist' },
    // Looks for four literal asterisks anywhere in a text. The `findAll` form is needed because
    // more than one card may match, which `findByText` would reject.
    loaded: () => screen.findAllByText(/\*{4}/),
  },
  // The back office.
  {
    page: 'orders',
    face: 'back office',
    open: () => <AdminOrderPage />,
    load: { method: 'POST', path: '/api/apporder/pagelist' },
    paged: true,
    kinds: LIST_KINDS_BUT_403,
    arrange: (p) => {
      p.user.orderPermissions = keys('orderManagement:apporder', [
        'extractAsync',
        'cancelAsync',
        'updateAsync',
        'getAsync',
      ])
    },
    // `getAllByTestId` throws while there are no items; `waitFor` treats that like a failed
    // expectation and tries again.
    loaded: () => waitFor(() => expect(screen.getAllByTestId('admin_order_item').length).toBeGreaterThan(0)),
  },
  {
    page: 'order detail',
    face: 'back office',
    open: () => <AdminOrderInfoPage id="ao002" />,
    load: { method: 'GET', path: '/api/apporder/ao002' },
    // With "orderManagement:apporder:cancelAsync" among the granted keys, a missing "订单取消" button
    // after the failure cannot be put down to a missing permission.
    arrange: (p) => {
      p.user.orderPermissions = keys('orderManagement:apporder', [
        'extractAsync',
        'cancelAsync',
        'updateAsync',
        'getAsync',
      ])
    },
    actions: ['订单取消'],
    loaded: () => screen.findByRole('button', { name: '订单取消' }),
  },
  {
    page: 'goods',
    face: 'back office',
    open: () => <AdminGoodsPage />,
    load: { method: 'POST', path: '/api/goods/pagelist' },
    paged: true,
    kinds: LIST_KINDS_BUT_403,
    arrange: (p) => {
      p.user.goodsPermissions = keys('product:goods', [
        'CommissionAmountAsync',
        'linkAsync',
        'documentationAsync',
        'enableAsync',
        'updateAsync',
        'getAsync',
      ])
    },
    loaded: () => waitFor(() => expect(screen.getAllByTestId('admin_goods_item')).toHaveLength(20)),
  },
  {
    page: 'goods detail',
    face: 'back office',
    open: () => <AdminGoodsInfoPage id="ag01" />,
    load: { method: 'GET', path: '/api/goods/ag01' },
    actions: ['归档', '编辑'],
    // Grants the same keys as the goods list row, so that the absence of "归档" and "编辑" is tested
    // on an account that holds the goods permissions.
    arrange: (p) => {
      p.user.goodsPermissions = keys('product:goods', [
        'CommissionAmountAsync',
        'linkAsync',
        'documentationAsync',
        'enableAsync',
        'updateAsync',
        'getAsync',
      ])
    },
    loaded: () => screen.findByRole('button', { name: '归档' }),
  },
  {
    page: 'distributors',
    face: 'back office',
    open: () => <AdminDistributionPage />,
    load: { method: 'POST', path: '/api/tenanted/pagelist', pageSize: 20 },
    paged: true,
    kinds: LIST_KINDS_BUT_403,
    // The values of `DistributionPermission` go in as whole permission strings, so the prefixing
    // done by `keys` is not needed here.
    arrange: (p) => {
      p.user.distributionPermissions = Object.values(DistributionPermission).map((permission) =>
        BtnPermList.fromJson({ permission, title: permission }),
      )
    },
    loaded: () => waitFor(() => expect(screen.getAllByTestId('distribution_item').length).toBeGreaterThan(0)),
  },
  {
    page: 'distributor detail',
    face: 'back office',
    open: () => <AdminDistributionInfoPage id="d009" />,
    load: { method: 'GET', path: '/api/tenanted/d009' },
    arrange: (p) => {
      p.user.distributionPermissions = Object.values(DistributionPermission).map((permission) =>
        BtnPermList.fromJson({ permission, title: permission }),
      )
    },
    // The expected name is read from the demo data when the wait starts, so renaming the
    // distributor there does not break the row. Without a d009 entry the search falls back to "?"
    // and, finding no such text, times out.
    loaded: () => screen.findByText(distributorArea().distributors.find((d) => d.id === 'd009')?.name ?? '?'),
  },
  {
    page: 'upgrade audit log',
    face: 'back office',
    open: () => <AdminDistributionUpgradeRecordPage />,
    load: { method: 'POST', path: '/api/tenanted/auditupgradelogpagelist' },
    paged: true,
    kinds: LIST_KINDS_BUT_403,
    loaded: () =>
      waitFor(() => expect(screen.getAllByTestId('upgrade_record_item').length).toBeGreaterThan(0)),
  },
  {
    page: 'customer managers',
    face: 'back office',
    // The trailing slash in the path below counts: `loadsOf` compares the whole path, so a request
    // without it would not be found.
    open: () => <CustManagerPage />,
    load: { method: 'GET', path: '/api/sysuser/simplesysuserlistbypositiontype/900/' },
    loaded: () => screen.findByText('CM004'),
  },
  {
    page: 'distributor ranking',
    face: 'back office',
    open: () => <DistributionRankPage />,
    load: { method: 'GET', path: '/api/apphomepage/tenantedorderstatistics/1' },
    // Waits until no element carries `data-load-state` instead of looking for a row, so this check
    // alone does not prove that any ranking entry was drawn.
    loaded: () => waitFor(() => expect(document.querySelector('[data-load-state]')).toBeNull()),
  },
  {
    page: 'region ranking',
    face: 'back office',
    open: () => <AreaRankPage />,
    load: { method: 'GET', path: '/api/apphomepage/areaorder' },
    loaded: () => waitFor(() => expect(screen.getAllByTestId('region-row').length).toBeGreaterThan(0)),
  },
  {
    page: 'goods ranking',
    face: 'back office',
    open: () => <GoodsRankPage />,
    load: { method: 'GET', path: '/api/apphomepage/goodstoporder' },
    loaded: () => waitFor(() => expect(screen.getAllByTestId('goods-rank-row').length).toBeGreaterThan(0)),
  },
]

/**
 * Stored preferences per face. The keys repeat the values of `Row.face`, so a new face needs an
 * entry here as well.
 */
const ACCOUNTS = {
  storefront: { accessToken: 'demo-u10', clientType: 10 },
  'back office': { accessToken: 'demo-a01', clientType: 20, AppMode: 20 },
}

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks for the file. It
 * empties the same array before each test, so this one reference stays valid. Bodies are needed
 * for `pageIndex` and `pageSize`.
 */
const recorded = recordRequests({ bodies: true })

/** The page-index of each request of the page's load, in order. */
function loadsOf(load: Load): unknown[] {
  const pattern = new RegExp(`^${load.path.split('*').join('[^?]*')}$`)
  // A request without a body still yields an entry, with an undefined page index, so the length of
  // the result counts GET loads too.
  return recorded
    .filter((r) => r.method === load.method && pattern.test(r.path))
    .map((r) => (r.body === '' ? {} : (JSON.parse(r.body) as { pageIndex?: unknown; pageSize?: unknown })))
    .filter((body) => load.pageSize === undefined || body.pageSize === load.pageSize)
    .map((body) => body.pageIndex)
}

// `$face` and `$page` are filled from the row, so the pair must stay distinct: "goods detail"
// exists once per face.
describe.each(ROWS)('$face $page: a failed first load', (row) => {
  test.each(row.kinds ?? KINDS)(
    '%s: "加载失败，请重试", no action, no next page; "重试" loads it',
    async (kind) => {
      // The platform fakes and the stored account come first, so that the providers and the page
      // are created on top of them.
      fakeApp()
      fakeStatusBar()
      fakeClipboard()
      await fakePreferences(ACCOUNTS[row.face])
      const providers = createAppProviders()
      // Permissions are set before `render`, so the page's first draw already has them.
      row.arrange?.(providers)
      Routes.initRoutes()
      // Armed before `render`, since the page sends its first load as it opens. The spread also
      // hands over `pageSize` where the row has one.
      failNext({ ...row.load, kind, code: 500, message: '服务器错误' })
      render(
        <AppProvidersScope providers={providers}>
          <AppNavigator initialPage={row.open()} browserHistory={false} animate={false} />
        </AppProvidersScope>,
      )

      // Finding the button is the signal that the failure has been drawn; the checks below that
      // look for something absent would pass too early without this wait.
      const retry = await screen.findByRole('button', { name: '重试' })
      expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument()
      for (const name of row.actions ?? []) expect(screen.queryByRole('button', { name })).toBeNull()
      // Whatever settles after the failure (a list's end in view) asks for nothing more.
      await act(() => new Promise((r) => setTimeout(r, 0)))
      // Exactly one request means neither an automatic retry nor a request for page 2 followed the
      // failure.
      expect(loadsOf(row.load)).toHaveLength(1)

      fireEvent.click(retry)
      await row.loaded()
      // Loaded content alone is not enough: the failure text must be gone too, not left standing
      // beside it.
      expect(screen.queryByText(LOAD_FAILED)).toBeNull()
      const loads = loadsOf(row.load)
      // The failed load and the one from "重试" make two; more are allowed, as the loaded page may
      // ask again.
      expect(loads.length).toBeGreaterThanOrEqual(2)
      // Compares with a list of ones of equal length: `[1, 1]` passes, while `[1, 2]`, a retry
      // that skipped to page 2, fails.
      if (row.paged) expect(loads).toEqual(loads.map(() => 1))
    },
  )
})
