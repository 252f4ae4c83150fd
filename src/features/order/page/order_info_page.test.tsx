/*
 * Checks the detail pages of own and team orders, along with the helpers that mask recipient data
 * and build the copied text. Most page tests replace the answer of the detail endpoint through
 * `answerDetail`, open the page in a navigator and read the screen. Failures of several kinds must
 * all end in the same view, from which a retry loads the order. The recorded requests show that an
 * unusable id is never sent.
 */
import { orderArea } from '@mock/data/orders'
import { resetDb } from '@mock/db'
import { api } from '@mock/http'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { createAppProviders } from '@/common/provider/app_providers'
import { TeamOrderInfoPage } from '@/features/teamOrder/page/team_order_info_page'
import { fakeApp, fakeClipboard, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { hideSnackBar } from '@/widgets/snack_bar'
import { copyAllText, maskAddress, maskName, maskPhone } from '../widgets/order_info_texts'
import { OrderInfoPage } from './order_info_page'

const requests = recordRequests()

beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u20' })
  createAppProviders()
})
// The copy test leaves a snack bar showing; hiding it keeps it out of the tests that follow.
afterEach(() => hideSnackBar())

describe('masks', () => {
  // First and last characters stay with a single star between them, whatever the length: four
  // characters in 欧阳小明 become three. A two-character name gains a star and hides nothing, and a
  // single character is left alone.
  test.each([
    [null, ''],
    ['赵', '赵'],
    ['李四', '李*四'],
    ['欧阳小明', '欧*明'],
  ])('name %s → "%s"', (name, shown) => expect(maskName(name)).toBe(shown))

  // Three leading and four trailing digits stay visible, so a number of seven digits has nothing
  // to hide and is returned whole. With eight, just the 4 is hidden, yet four stars are written
  // and the result has eleven characters.
  test.each([
    [null, ''],
    ['1234567', '1234567'],
    ['12345678', '123****5678'],
    ['13812345678', '138****5678'],
  ])('phone %s → "%s"', (phone, shown) => expect(maskPhone(phone)).toBe(shown))

  const all = { province: '广东省', city: '深圳市', county: '南山区', address: '科技园路1号' }
  // In these rows the last three characters give way to four stars: 科技园路1号 loses 路1号, while 科技园
  // vanishes and leaves the region in front of the stars. With no parts at all the result is
  // empty, not bare stars.
  test.each([
    [all, '广东省深圳市南山区科技园****'],
    [{ ...all, address: '科技园' }, '广东省深圳市南山区****'],
    [{ province: null, city: null, county: null, address: '科技园路1号' }, '科技园****'],
    [{ province: null, city: null, county: null, address: null }, ''],
    [null, ''],
  ])('address %j → "%s"', (o, shown) => expect(maskAddress(o)).toBe(shown))
})

const open = (page: React.ReactElement) =>
  render(<AppNavigator initialPage={page} browserHistory={false} animate={false} />)

/**
 * A handler added later is tried first, so a second call in the same test replaces the earlier
 * answer.
 */
function answerDetail(data: Record<string, unknown>) {
  server.use(http.get(api('/api/apporder/:id'), () => HttpResponse.json({ code: 200, message: '', data })))
}

/**
 * A complete, readable answer; tests spread it and override single fields to get a variant. It has
 * no courier number, which is why that line of the copied text is blank.
 */
const detail = {
  id: 'o1',
  code: 'DD1',
  status: 20,
  settlementStatus: 10,
  sjName: '欧阳小明',
  sjContactInfo: '13812345678',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  address: '科技园路1号',
  commissionAmount: 12.5,
  cardNumber: '13900000000',
  goods: { name: '畅享卡', content: '月租', sellingPoint: [], operatorType: 10, status: 10 },
  tenanted: { id: 't1', name: null },
}

describe('OrderInfoPage', () => {
  test('shows masked recipient data; copy-all copies the whole values in its text format', async () => {
    const clipboard = fakeClipboard()
    answerDetail(detail)
    open(<OrderInfoPage id="o1" />)
    expect(await screen.findByText('欧*明')).toBeInTheDocument()
    expect(screen.getByText('138****5678')).toBeInTheDocument()
    expect(screen.getByRole('heading', { name: '进行中' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '复制全部信息' }))
    // The screen shows masked values, whereas the copy carries the full name, phone and address. A
    // missing value keeps its label with nothing after it.
    expect(clipboard.text).toBe(
      '订单编号：DD1\n快递单号：\n收件人：欧阳小明\n手机号码：13812345678\n地址：广东省深圳市南山区科技园路1号',
    )
    expect(screen.getByRole('status')).toHaveTextContent('已复制到剪贴板')
    expect(copyAllText(null)).toBe('订单编号：\n快递单号：\n收件人：\n手机号码：\n地址：')
  })

  test('a broadband order shows its own rows and no recipient, goods or copy-all', async () => {
    answerDetail({ ...detail, orderType: 1, iccId: '8986001', broadbandNumber: '0755123', failedMsg: '' })
    open(<OrderInfoPage id="o1" />)
    await screen.findByText('ICCID')
    // Matches part of the class name, since a CSS module may add to the plain one. The comparison
    // covers the order of the rows as well as their presence.
    const labels = [...document.querySelectorAll('[class*="label"]')].map((e) => e.textContent)
    expect(labels).toEqual([
      '订单编号',
      '创建时间',
      'ICCID',
      '生产号码',
      '宽带号',
      '订单状态',
      '预估佣金',
      '结算状态',
    ])
    expect(screen.queryByText('复制全部信息')).toBeNull()
    expect(screen.queryByText('畅享卡')).toBeNull()
  })

  test('an unreadable answer shows the failure view; "重试" loads again', async () => {
    // The envelope still reports success; the missing settlement status alone makes the entity
    // unreadable.
    answerDetail({ ...detail, settlementStatus: null })
    open(<OrderInfoPage id="o1" />)
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    // The good answer must be in place before the retry is clicked, or the reload would meet the
    // unreadable one again.
    answerDetail(detail)
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('欧*明')).toBeInTheDocument()
  })

  // The failures arise at different levels: no response, an HTTP error status, an error code
  // inside a 200 response, and a success code with null data.
  test.each<[string, () => Response]>([
    ['a lost connection', () => HttpResponse.error()],
    ['a 403', () => HttpResponse.json({ code: 403, message: '无权访问', data: null }, { status: 403 })],
    ['"订单不存在"', () => HttpResponse.json({ code: 404, message: '订单不存在', data: null })],
    ['an answer without data', () => HttpResponse.json({ code: 200, message: '', data: null })],
  ])('%s shows the failure view with nothing to copy; "重试" loads the order', async (_name, failed) => {
    answerDetail(detail)
    // Registered after the good answer, so it is tried first; `once` uses it up, and the retry
    // then reaches the handler beneath it.
    server.use(http.get(api('/api/apporder/:id'), failed, { once: true }))
    open(<OrderInfoPage id="o1" />)
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(screen.queryByText('复制全部信息')).toBeNull()
    expect(screen.queryByText('订单编号')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('欧*明')).toBeInTheDocument()
    expect(screen.getByText('复制全部信息')).toBeInTheDocument()
  })

  // Dot segments are resolved away in a URL path and an empty id leaves no segment, so none of
  // these can address an order.
  test.each([null, '', '..', '.'])('an order id %j sends nothing and shows the failure view', async (id) => {
    open(<OrderInfoPage id={id} />)
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
    expect(requests.filter((r) => r.path.startsWith('/api/apporder'))).toHaveLength(0)
  })
})

describe('TeamOrderInfoPage', () => {
  test('names the distributor and lets the production number be copied', async () => {
    const order = orderArea().orders.find((o) => o.ownerId === 't2')
    if (!order) throw new Error('no team order')
    open(<TeamOrderInfoPage id={order.id} />)
    // The search is narrowed to the row of the label, so the same text elsewhere on the page
    // cannot satisfy the test.
    const agentRow = (await screen.findByText('代理商')).parentElement as HTMLElement
    expect(within(agentRow).getByText('西湖数码')).toBeInTheDocument()
    const numberRow = screen.getByText('生产号码').parentElement as HTMLElement
    expect(within(numberRow).getByRole('button', { name: '复制' })).toBeInTheDocument()
  })

  test('a detail without its distributor cannot be read', async () => {
    // For a team order the distributor is required, unlike its name, which is null in the base
    // data.
    answerDetail({ ...detail, tenanted: null })
    open(<TeamOrderInfoPage id="o1" />)
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument()
  })
})
