/*
 * Tests the own-order list as a page and its row widget alone. The page tests set how many rows
 * the endpoint returns per page and watch the empty, loading and end states. The row tests build
 * an item from JSON and check the settlement label, the commission text and the parts that depend
 * on the order type.
 */
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { OrderItems } from '../models/order_entity'
import { OWN_ORDER_LIST_PATH } from '../presenter/order_requests'
import { OrderItem } from '../widgets/order_item'
import { OrderPage } from './order_page'

beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  Routes.initRoutes()
  createAppProviders()
})

/**
 * The nth argument is the row count of page n, and pages past the last argument are empty. With
 * (20, 0), page 1 reads `pages[0]` and returns C0 to C19, and page 2 returns nothing.
 */
function answerPages(...pages: number[]) {
  server.use(
    http.post(api(OWN_ORDER_LIST_PATH), async ({ request }) => {
      const { pageIndex } = (await request.json()) as { pageIndex: number }
      const n = pages[pageIndex - 1] ?? 0
      const items = Array.from({ length: n }, (_, i) => ({
        id: `o${pageIndex}-${i}`,
        code: `C${i}`,
        status: 10,
      }))
      return HttpResponse.json({ code: 200, message: '', data: { items } })
    }),
  )
}

const open = () => render(<AppNavigator initialPage={<OrderPage />} browserHistory={false} animate={false} />)

describe('OrderPage', () => {
  test('an empty first page shows "暂无数据"', async () => {
    answerPages(0)
    open()
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })

  test('a full first page promises more; an empty next page ends with the footer', async () => {
    answerPages(20, 0)
    open()
    expect(await screen.findByText('C19')).toBeInTheDocument()
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
    // The bare event is enough to ask for page 2, as jsdom computes no layout and reports zero
    // heights.
    fireEvent.scroll(screen.getByTestId('load-list-scroll'))
    expect(await screen.findByText('--已经到底了--')).toBeInTheDocument()
  })
})

const base = {
  id: 'o1',
  code: 'DD1',
  createTime: '2024-05-01 10:00:00',
  status: 10,
  cardNumber: '13800000000',
}
const goods = { name: '畅享卡', content: '月租 19 元', mainImageAttachment: { path: 'g.png' } }

describe('OrderItem', () => {
  // Status 50 switches to the settled amount and its own caption, so 12.50 is shown and not 3.00.
  // A missing amount leaves nothing after the currency sign, and the unknown status 99 has no
  // label but keeps its commission.
  test.each([
    [{ settlementStatus: null, commissionAmount: 3 }, '未核算', '预估佣金：¥ 3.00'],
    [{ settlementStatus: 20, commissionAmount: 3 }, '进行中', '预估佣金：¥ 3.00'],
    [{ settlementStatus: 30 }, '无法结算', '预估佣金：¥ '],
    [{ settlementStatus: 50, commissionAmount: 3, settlementAmount: 12.5 }, '已结算', '结算佣金：¥ 12.50'],
    [{ settlementStatus: 99, commissionAmount: 1 }, '', '预估佣金：¥ 1.00'],
  ])('%j shows "%s" and "%s"', (row, state, commission) => {
    const { container } = render(
      <OrderItem item={OrderItems.fromJson({ ...base, ...row })} onTap={() => {}} />,
    )
    // Testing Library trims text by default, which would lose the trailing space of "预估佣金：¥ "; the
    // identity normalizer keeps it.
    expect(screen.getByText(commission, { normalizer: (t) => t })).toBeInTheDocument()
    // An unknown status has no text to look for, so the known labels are shown to be absent
    // instead.
    if (state) expect(screen.getByText(state)).toBeInTheDocument()
    else expect(container.textContent).not.toMatch(/未核算|进行中|已结算|无法结算/)
  })

  test('a proxy card order shows the badge and the goods; a broadband order neither goods nor picture', () => {
    const { container, unmount } = render(
      <OrderItem item={OrderItems.fromJson({ ...base, goods, openCardType: 2 })} onTap={() => {}} />,
    )
    expect(container.querySelector('[data-asset="order/proxy"]')).not.toBeNull()
    expect(screen.getByText('畅享卡')).toBeInTheDocument()
    // Both items carry the same number, and `getByText` throws on two matches, so the first is
    // removed before the second is rendered.
    unmount()
    const card = render(
      <OrderItem
        item={OrderItems.fromJson({ ...base, goods, orderType: 1, openCardType: 1 })}
        onTap={() => {}}
      />,
    )
    expect(card.container.querySelector('[data-asset="order/proxy"]')).toBeNull()
    expect(within(card.container).queryByText('畅享卡')).toBeNull()
    expect(card.container.querySelector('img')).toBeNull()
    expect(screen.getByText('生产号码：13800000000')).toBeInTheDocument()
  })
})
