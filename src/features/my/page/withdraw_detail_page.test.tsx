/*
 * Renders the withdrawal detail page inside the app's providers and navigator, with the HTTP layer
 * answered by msw, and checks what the user sees and which requests leave. One handler serves the
 * detail endpoint and asks the shared `answer` for its reply, so a test sets `answer` before
 * opening the page and may swap it again before a retry. The describe block mounts the page
 * directly with an id. The last test goes through the route table instead, to cover the trip of
 * the id from route name to request path.
 */
import { api } from '@mock/http'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences, fakeStatusBar } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { LOAD_FAILED } from '@/widgets/load_failed_view'
import { withdrawRoutes } from '../my_paths'
import { WithdrawDetailPage } from './withdraw_detail_page'

/**
 * Tests compare the whole list, so a request too many fails them just as a missing one does.
 */
const recorded = recordRequests()
const requested = () => recorded.map((r) => `${r.method} ${r.path}`)

const card = {
  id: 'card-9',
  createId: 'u10',
  createName: '张三',
  createTime: '2024-03-01 10:00:00',
  platformId: 'p1',
  consumerId: 'c1',
  cardNo: '6222021234561234',
  bankTypeCode: 'b1',
  phone: '13800000010',
  remark: '',
  status: 10,
  bank: {
    id: 'b1',
    createId: 'sys',
    createName: '系统',
    createTime: '2024-01-01 00:00:00',
    bankCode: 'ICBC',
    bankName: '中国工商银行',
    logoId: 'logo-1',
    status: 10,
  },
}
/**
 * The figures agree with each other: 100 − 6.5 − 1.12 = 92.38, and the tax parts 0.00 + 1.00 +
 * 0.12 make the 1.12. The space in the id makes missing path encoding visible.
 */
const detail = {
  id: 'w 1',
  createId: 'u10',
  createName: '张三',
  createTime: '2024-05-01 10:00:00',
  platformId: 'p1',
  code: 'TX0001',
  withdrawAmount: 100,
  receivedAmount: 92.38,
  taxAmount: 6.5,
  personTaxAmount: 1.12,
  userPersonalTax: '0.00',
  userValueAddedTax: '1.00',
  userAdditionalTax: '0.12',
  bankCardId: 'card-9',
  status: 1,
  errorMsg: '收款账户信息有误',
  bankCard: card,
  consumerName: '李四',
}

let providers: AppProviders
let answer: () => Response

beforeEach(async () => {
  fakeApp()
  fakeStatusBar()
  await fakePreferences({ accessToken: 'demo-u10', clientType: 10 })
  providers = createAppProviders()
  answer = () => HttpResponse.json({ code: 200, message: '', data: detail })
  // The arrow looks `answer` up at request time. Passing `answer` itself would freeze the default
  // reply, and reassigning it in a test would have no effect.
  server.use(http.get(api('/api/withdraw/:id'), () => answer()))
})

function open(id: string | undefined) {
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={<WithdrawDetailPage id={id} />} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
}

/**
 * "提现金额" is also the caption under the large amount, which is a div; the span selector picks the
 * label in the rows. The parent is returned so that label and value can be checked together.
 */
const row = (label: string) => screen.getByText(label, { selector: 'span' }).parentElement as HTMLElement
const steps = () => within(screen.getByTestId('withdraw_steps'))
const markers = () =>
  [...screen.getByTestId('withdraw_steps').querySelectorAll('[data-marker]')].map((m) =>
    m.getAttribute('data-marker'),
  )
/**
 * Just the second connecting line carries `data-line`; the first is drawn as done whatever the
 * status.
 */
const secondLine = () =>
  screen.getByTestId('withdraw_steps').querySelector('[data-line]')?.getAttribute('data-line')

describe('WithdrawDetailPage', () => {
  // Columns: status, second title, third title, the three markers from top to bottom, the second
  // line, and whether the error text shows. Status 9 stands for an unknown value and takes the
  // default branch, which differs from status 1 only in the second marker.
  test.each<[unknown, string, string, string[], string, boolean]>([
    [1, '处理中', '提现到账', ['done', 'my/being_processed', 'open'], 'open', false],
    [2, '处理中', '提现异常', ['done', 'done', 'my/failing'], 'done', true],
    [3, '处理完成', '提现成功', ['done', 'done', 'my/success'], 'done', false],
    [4, '处理中', '提现失败', ['done', 'done', 'my/failing'], 'done', true],
    [9, '处理中', '提现到账', ['done', 'open', 'open'], 'open', false],
  ])('status %s: "%s", "%s"', async (status, title2, title3, marks, line, error) => {
    answer = () => HttpResponse.json({ code: 200, message: '', data: { ...detail, status } })
    open('w 1')
    await screen.findByText(title3)
    expect(steps().getByText(title2)).toBeInTheDocument()
    expect(markers()).toEqual(marks)
    expect(secondLine()).toBe(line)
    // The fixture has an error message for every status, so the false rows prove that the page
    // hides it rather than that there was none.
    expect(steps().queryByText('收款账户信息有误') !== null).toBe(error)
    expect(steps().getByText('2024-05-01 10:00:00')).toBeInTheDocument()
  })

  test('writes the amounts with two decimals and both currency signs, the card by its tail', async () => {
    open('w 1')
    // This half-width ¥ belongs to the large amount; the rows use the full-width ￥, so the two
    // texts can't be confused.
    expect(await screen.findByText('¥100.00')).toBeInTheDocument()
    expect(requested()).toEqual(['GET /api/withdraw/w%201'])
    expect(row('提现金额')).toHaveTextContent('提现金额￥100.00')
    expect(row('提现至')).toHaveTextContent('提现至中国工商银行 尾号 1234')
    expect(row('手续费')).toHaveTextContent('￥6.50')
    expect(row('预扣税费')).toHaveTextContent('￥1.12')
    expect(screen.getByText('(个人所得税：0.00 + 增值税：1.00 + 附加税：0.12)')).toBeInTheDocument()
    expect(row('到账金额')).toHaveTextContent('￥92.38')
    expect(row('代付账户')).toHaveTextContent('李四的账户')
    expect(row('提现单号')).toHaveTextContent('TX0001')
    expect(row('创建人')).toHaveTextContent('张三')
  })

  test('a card without a bank, no withholding total and missing tax parts leave their places empty', async () => {
    const { personTaxAmount: _, userPersonalTax: __, ...rest } = detail
    answer = () =>
      HttpResponse.json({
        code: 200,
        message: '',
        data: { ...rest, userAdditionalTax: null, bankCard: { ...card, bank: null } },
      })
    open('w 1')
    await screen.findByText('¥100.00')
    // Compares raw `textContent` because `toHaveTextContent` trims whitespace and would miss the
    // leading space left by the empty bank name.
    expect(screen.getByText(/尾号/).textContent).toBe(' 尾号 1234')
    // Anchored at both ends: a plain substring would also match a row that still shows a number
    // after the sign.
    expect(row('预扣税费')).toHaveTextContent(/^预扣税费￥$/)
    expect(screen.getByText('(个人所得税： + 增值税：1.00 + 附加税：)')).toBeInTheDocument()
  })

  test.each<[string, () => Response]>([
    ['an error answer', () => HttpResponse.json({ code: 404, message: '提现记录不存在', data: null })],
    ['an answer without data', () => HttpResponse.json({ code: 200, message: '', data: null })],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s offers "重试" instead of an empty withdrawal that looks in progress', async (_name, failed) => {
    answer = failed
    open('w 1')
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    expect(screen.queryByText('提现金额', { selector: 'div' })).toBeNull()
    // Swapped before the click, so the retry is the first request to get the good record.
    answer = () => HttpResponse.json({ code: 200, message: '', data: detail })
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('¥100.00')).toBeInTheDocument()
    expect(markers()).toHaveLength(3)
  })

  test('an unreadable answer offers "重试", which loads again', async () => {
    // The answer has code 200 and a record, but `cardTail` reads the card without a null check, so
    // the load has to refuse it before the content renders.
    answer = () => HttpResponse.json({ code: 200, message: '', data: { ...detail, bankCard: null } })
    open('w 1')
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    answer = () => HttpResponse.json({ code: 200, message: '', data: detail })
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText('¥100.00')).toBeInTheDocument()
  })

  // Encoding leaves ".." as it is, and a URL resolves it to the parent path, so such an id would
  // ask for a different resource.
  test.each([undefined, '', '..'])('id %j: the failure view and no request', async (id) => {
    open(id)
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    // An absent request can't be awaited; the 50 ms give a late one time to be recorded.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(requested()).toEqual([])
  })
})

test('an id with reserved characters travels encoded through the route and back into the path', async () => {
  Routes.initRoutes()
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={<p>shell</p>} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
  // Left raw, the "&" would end the parameter and cut the id down to "w 1", and the "/" would
  // split the request path.
  const name = withdrawRoutes.withdrawDetail('w 1&id=2/3')
  expect(name).toBe('my/withdrawDetail?id=w%201%26id%3D2%2F3')
  act(() => void NavigatorUtils.push(name))
  expect(await screen.findByText('TX0001')).toBeInTheDocument()
  // Encoded exactly once: a missing decode on the way would turn "%20" into "%2520" here.
  expect(requested()).toEqual(['GET /api/withdraw/w%201%26id%3D2%2F3'])
})
