/*
 * Drives the withdrawal from the amount field to the page that follows it, through the same
 * buttons a user presses. The usual path is to open the page, choose a card, type an amount and
 * tap "提现", which asks for a quote and opens the password sheet; the sixth digit then sends one
 * POST, and success replaces the page by the detail or the records. Results are read from the
 * recorded requests, the toast store and the navigator's route names as well as from the screen.
 * Overrides and injected faults have to be set before the request they are meant for.
 */
import { demoWithdrawals } from '@mock/handlers/withdraw'
import { api } from '@mock/http'
import type { FaultKind } from '@mock/kit/fault_kinds'
import { failNext } from '@mock/kit/faults'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { type AppProviders, AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences, fakeStatusBar } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { Log } from '@/util/log'
import { toastStore } from '@/util/toast_utils'
import { LOAD_FAILED } from '@/widgets/load_failed_view'
import { CARDS_FAILED, SHOW_RECORDS, UNKNOWN_OUTCOME, WithdrawPage } from './withdraw_page'

/**
 * Bodies are recorded too, since the tests check the exact text of the withdrawal POST and the
 * password in it.
 */
const recorded = recordRequests({ bodies: true })
const requested = () => recorded.map((r) => `${r.method} ${r.path}`)
/**
 * Matched by prefix because the amount is the last path segment, for example `calctax/50.0`.
 */
const quoteRequests = () => recorded.filter((r) => r.path.startsWith('/api/consumercloudaccount/calctax/'))
const withdrawPosts = () => recorded.filter((r) => r.path === '/api/withdraw/amount')
const toast = () => toastStore.getSnapshot()?.msg ?? null
const names = () => appNavigator().routes.map((r) => r.name)
/**
 * Waits in real time inside `act`, so state updates from timers and answers are applied before the
 * next assertion. With 0 it lets one timer turn pass.
 */
const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)))

let providers: AppProviders
let preferences: Awaited<ReturnType<typeof fakePreferences>>

beforeEach(async () => {
  fakeApp()
  fakeStatusBar()
  preferences = await fakePreferences({ accessToken: 'demo-u10', clientType: 10 })
  providers = createAppProviders()
  Routes.initRoutes()
  // The toast store belongs to the module and outlives a test; a message left over could satisfy a
  // later expectation or break the one that wants no toast.
  toastStore.dismiss()
})

/** Opens the withdraw page above `below` (route names pushed over the first page "/"). */
async function open(below: string[] = []) {
  render(
    <AppProvidersScope providers={providers}>
      <AppNavigator initialPage={<p>shell</p>} browserHistory={false} animate={false} />
    </AppProvidersScope>,
  )
  // `below` is pushed first, so the withdraw page ends on top. The `void` drops what `push`
  // returns, which keeps the callback, and with it `act`, synchronous.
  act(() => {
    for (const name of below) void appNavigator().push(<p>{name}</p>, { name })
    void appNavigator().push(<WithdrawPage />, { name: 'my/withdraw' })
  })
  // This text appears once the balance has loaded, so callers can use the field and buttons at
  // once. It never comes while the load has failed, which is why the failure test renders the page
  // itself.
  await screen.findByText('提现说明：')
}

const amountField = () => screen.getByRole('textbox', { name: '请输入提现金额' }) as HTMLInputElement

/** Types `text` key by key at the end of the field. */
function type(text: string) {
  // The field is read again for each character because the page may have rewritten it. Typing
  // "0.555" ends as "0.55": the last 5 is appended to "0.55" and refused.
  for (const ch of text) {
    const input = amountField()
    fireEvent.change(input, { target: { value: input.value + ch } })
  }
}

async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }))
  await settle()
}

/**
 * Works while no card is chosen, as it opens the picker by the label of that state. The option is
 * awaited because the list may still be loading.
 */
async function chooseCard(label = '中国工商银行(6222****7890)') {
  await tap('请选择银行卡')
  fireEvent.click(await screen.findByRole('option', { name: label }))
  await settle()
}

const sheet = () => within(screen.getByTestId('withdraw_sheet'))

async function typePassword(digits: string) {
  for (const d of digits) {
    fireEvent.click(within(screen.getByTestId('withdraw_keyboard')).getByText(d))
  }
  // The sheet pauses after the sixth digit before it sends, so this waits longer than `tap` does.
  await settle(150)
}

/**
 * Call it before `open`, since the page reads the limits when it loads. Just the balance and the
 * single limit vary.
 */
function limits(commissionAmount: number, singleAmount: number) {
  server.use(
    http.get(api('/api/tenanted/commissionamount'), () =>
      HttpResponse.json({
        code: 200,
        message: '',
        data: { commissionAmount, singleAmount, allAmount: 5000, withdrawingTaxRate: 6.5 },
      }),
    ),
  )
}

function quoteAnswer(data: unknown) {
  server.use(
    http.get(api('/api/consumercloudaccount/calctax/:amount'), () =>
      HttpResponse.json({ code: 200, message: '', data }),
    ),
  )
}

describe('the amount field', () => {
  // Columns: name, balance, single limit, typed text (null taps "全部提现" instead), the field
  // afterwards, and the amount in the quote path (null when no quote may be sent). An amount above
  // the lower of the two limits becomes that limit with one decimal: with 100 and 50, "8" stays
  // and "80" turns into "50.0". An amount equal to the limit keeps its typed form, so "100"
  // doesn't become "100.0".
  test.each<[string, number, number, string | null, string, string | null]>([
    ['a 0 before a digit', 100, 50, '05', '0', null],
    ['a zero before the point', 100, 50, '0.5', '0.5', '0.5'],
    ['a lone point', 100, 50, '.', '0.', null],
    ['a third decimal', 100, 50, '0.555', '0.55', '0.55'],
    ['above the balance and the single limit', 100, 50, '80', '50.0', '50.0'],
    ['far above both', 100, 50, '120', '50.0', '50.0'],
    ['above the balance below the single limit', 30, 50, '40', '30.0', '30.0'],
    ['equal to the balance', 100, 200, '100', '100', '100'],
    ['"全部提现" above the single limit', 100, 50, null, '50.0', '50.0'],
    ['"全部提现" within it', 30, 50, null, '30.0', '30.0'],
  ])('%s (balance %s, single %s): %s leaves %s', async (_name, balance, single, typed, field, sent) => {
    limits(balance, single)
    await open()
    await chooseCard()
    if (typed === null) await tap('全部提现')
    else type(typed)
    expect(amountField().value).toBe(field)
    await tap('提现')
    if (sent === null) {
      // "0" and "0." are zero: refused before any quote.
      expect(toast()).toBe('请输入提现金额！')
      expect(quoteRequests()).toEqual([])
      return
    }
    await waitFor(() => expect(quoteRequests().map((r) => r.path)).toHaveLength(1))
    // The quote is asked for with the field's text as it stands: "50.0" isn't shortened to "50".
    expect(quoteRequests()[0]?.path).toBe(`/api/consumercloudaccount/calctax/${sent}`)
  })

  // The empty string types nothing, so it covers a field that was never touched.
  test.each(['', '0', '0.0', '0.00'])('"提现" with %j asks for no quote', async (typed) => {
    await open()
    await chooseCard()
    type(typed)
    await tap('提现')
    expect(toast()).toBe('请输入提现金额！')
    expect(quoteRequests()).toEqual([])
  })

  test('emptied with the clear icon it is zero', async () => {
    await open()
    await chooseCard()
    type('12')
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    await tap('提现')
    expect(toast()).toBe('请输入提现金额！')
    expect(quoteRequests()).toEqual([])
  })
})

describe('WithdrawPage', () => {
  test('shows the balance and limits; one bound card still has to be chosen', async () => {
    await open()
    expect(screen.getByText(/可提现金额/)).toHaveTextContent('可提现金额1000.0元，')
    expect(screen.getByText(/提现单笔限额/)).toHaveTextContent(
      '2.提现单笔限额500.0(灵活用工限制单人单月最多提现5000.0)。',
    )
    expect(screen.getByText(/所提现佣金扣除/)).toHaveTextContent('扣除6.5%税票')
    expect(screen.getByRole('button', { name: '请选择银行卡' })).toBeInTheDocument()
    // The amount is valid here, so the missing card is the one reason left for refusing, and it is
    // refused before a quote is requested.
    type('10')
    await tap('提现')
    expect(toast()).toBe('请选择提现银行卡！')
    expect(quoteRequests()).toEqual([])
    await chooseCard('中国建设银行(6217****1234)')
    expect(screen.getByText('中国建设银行(6217****1234)')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '切换' })).toBeInTheDocument()
  })

  test('a full withdrawal: the quote as sent, one POST with its texts and the password, then the detail above the shell', async () => {
    await open()
    await chooseCard()
    type('500')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    expect(sheet().getByText('500')).toBeInTheDocument()
    // For 500 the fee is 6.5 %, 32.50. With the 5.60 of personal tax (0.00 + 5.00 + 0.60) taken
    // off as well, 461.90 arrives.
    expect(sheet().getByText('手续费').parentElement).toHaveTextContent('¥32.50')
    expect(sheet().getByText('实际到账').parentElement).toHaveTextContent('¥461.90')
    await typePassword('246810')
    await waitFor(() => expect(toast()).toBe('提交成功！'))
    expect(withdrawPosts()).toHaveLength(1)
    // Compared as text, which fixes the key order and the amounts as strings: "461.90" must not
    // become the number 461.9 on its way from quote to POST.
    expect(withdrawPosts()[0]?.body).toBe(
      JSON.stringify({
        bankCardId: 'card-1',
        withdrawAmount: '500',
        receivedAmount: '461.90',
        taxAmount: '32.50',
        personTaxAmount: '5.60',
        userPersonalTax: '0.00',
        userValueAddedTax: '5.00',
        userAdditionalTax: '0.60',
        bankCardPayPwd: '246810',
      }),
    )
    // The mock's list has the new withdrawal first, so its id is the one the detail route must
    // carry.
    const id = demoWithdrawals('u10')[0]?.id
    await waitFor(() => expect(names()).toEqual(['/', `my/withdrawDetail?id=${id}`]))
    expect(await screen.findByText('提现单号')).toBeInTheDocument()
  })

  // Each row holds one argument, itself an array of route names, hence the nesting. The "?index=1"
  // row shows that the shell is recognised with a query too.
  test.each([[[]], [['/main']], [['/main?index=1']]])(
    'the detail replaces every route above the shell %j',
    async (shell) => {
      await open([...shell, 'my/other'])
      await chooseCard()
      type('20')
      await tap('提现')
      await screen.findByTestId('withdraw_sheet')
      await typePassword('246810')
      await waitFor(() => expect(names().at(-1)).toMatch(/^my\/withdrawDetail\?id=/))
      // Both "my/other" and the withdraw page are gone, so going back from the detail can't return
      // to a form that was already sent. The last name is taken from the list because its id is
      // made during the test.
      expect(names()).toEqual(['/', ...shell, names().at(-1)])
    },
  )

  // The POST succeeded in both cases, so reporting a failure could lead the user to withdraw
  // twice; without an id there is just no detail to open.
  test.each<[string, unknown]>([
    ['an answer without an id', { code: 'TX1' }],
    ['an answer without data', null],
  ])('%s counts as success and opens the records instead of a detail', async (_name, data) => {
    server.use(
      http.post(api('/api/withdraw/amount'), () => HttpResponse.json({ code: 200, message: '', data })),
    )
    await open(['/main'])
    await chooseCard()
    type('20')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    await typePassword('246810')
    await waitFor(() => expect(names()).toEqual(['/', '/main', 'my/withdrawRecord']))
    // A detail request would start with this path, so the empty list shows that none was tried
    // with a missing id.
    expect(requested().filter((r) => r.startsWith('GET /api/withdraw/'))).toEqual([])
  })

  test('one confirmation sends one withdrawal: "提现" and "全部提现" do nothing while it is sent', async () => {
    // The handler holds its answer until `release` is called. Until the handler runs this is a
    // no-op, so the test first waits for the POST to be recorded.
    let release: () => void = () => {}
    server.use(
      http.post(api('/api/withdraw/amount'), async () => {
        await new Promise<void>((r) => {
          release = r
        })
        return HttpResponse.json({ code: 400, message: '支付密码错误', data: null })
      }),
    )
    await open()
    await chooseCard()
    type('20')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    await typePassword('246810')
    await waitFor(() => expect(withdrawPosts()).toHaveLength(1))
    expect(names()).toContain('progress')
    // `fireEvent` dispatches straight to the button whatever lies over it, so the progress dialog
    // doesn't shield the page: the page itself has to ignore the tap.
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    fireEvent.click(screen.getByRole('button', { name: '全部提现' }))
    await settle(50)
    release()
    await waitFor(() => expect(toast()).toBe('支付密码错误'))
    expect(withdrawPosts()).toHaveLength(1)
    expect(quoteRequests()).toHaveLength(1)
    // Had "全部提现" worked, the field would now hold the single limit of 500 instead of 20.
    expect(amountField().value).toBe('20')
    expect(names()).toEqual(['/', 'my/withdraw'])
    // After the failure the page takes a new tap, with a new quote.
    await tap('提现')
    // A second quote proves that the block on taps is lifted after a failure and doesn't leave the
    // page dead.
    await waitFor(() => expect(quoteRequests()).toHaveLength(2))
  })

  test('a delete press during the wait after the sixth digit still sends one POST with six digits', async () => {
    await open()
    await chooseCard()
    type('20')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    const keys = within(screen.getByTestId('withdraw_keyboard'))
    // No waiting between these clicks, so the delete and the extra "1" fall into the pause after
    // the sixth digit. If they counted, the password would become 24681 and then 246811.
    for (const d of '246810') fireEvent.click(keys.getByText(d))
    fireEvent.click(keys.getByRole('button', { name: '删除' }))
    fireEvent.click(keys.getByText('1'))
    await waitFor(() => expect(names().at(-1)).toMatch(/^my\/withdrawDetail\?id=/))
    expect(withdrawPosts()).toHaveLength(1)
    expect(JSON.parse(withdrawPosts()[0]?.body ?? '{}').bankCardPayPwd).toBe('246810')
  })

  test('two quick taps on "提现" ask for one quote and open one sheet', async () => {
    await open()
    await chooseCard()
    type('20')
    // Both clicks happen before any answer can arrive, so the second meets a quote that is still
    // pending.
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    fireEvent.click(screen.getByRole('button', { name: '提现' }))
    await screen.findByTestId('withdraw_sheet')
    // Leaves time for a second quote or sheet to turn up before they are counted.
    await settle(50)
    expect(quoteRequests()).toHaveLength(1)
    expect(screen.getAllByTestId('withdraw_sheet')).toHaveLength(1)
  })

  test('a wrong payment password shows the server message; card and amount stay', async () => {
    await open()
    await chooseCard()
    type('20')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    await typePassword('111111')
    await waitFor(() => expect(toast()).toBe('支付密码错误'))
    expect(names()).toEqual(['/', 'my/withdraw'])
    expect(amountField().value).toBe('20')
    expect(screen.getByText('中国工商银行(6222****7890)')).toBeInTheDocument()
    // The refusal must also leave no trace on the mock server: no new record in progress for this
    // user.
    expect(demoWithdrawals('u10').filter((r) => r.status === 1 && r.id.startsWith('wd-new'))).toEqual([])
  })

  test('a quote lacking a part opens no sheet', async () => {
    // `userPersonalTax`, one of the three tax parts the POST has to carry, is absent here, so no
    // complete withdrawal could be built from this quote.
    quoteAnswer({
      userTax: '1.00',
      afterTaxAmount: '18.00',
      platTax: '1.00',
      userValueAddedTax: '0.5',
      userAdditionalTax: '0.5',
    })
    await open()
    await chooseCard()
    type('20')
    await tap('提现')
    await waitFor(() => expect(toast()).toBe('提现出错，请联系管理员！'))
    expect(screen.queryByTestId('withdraw_sheet')).toBeNull()
  })

  // `arm` sets up the failure and runs after the first quote has succeeded; run earlier, it would
  // hit that quote and no old one would exist. A refusal with an empty message falls back to the
  // general text.
  test.each<[string, () => void, string]>([
    ['an answer without data', () => quoteAnswer(null), '提现出错，请联系管理员！'],
    [
      'a refused quote',
      () =>
        failNext({
          path: '/api/consumercloudaccount/calctax/*',
          kind: 'code',
          code: 400,
          message: '超出单月提现限额',
        }),
      '超出单月提现限额',
    ],
    [
      'a refusal without a message',
      () => failNext({ path: '/api/consumercloudaccount/calctax/*', kind: 'code', code: 400, message: '' }),
      '提现出错，请联系管理员！',
    ],
  ])('%s after an earlier quote opens no sheet with the old one', async (_name, arm, message) => {
    await open()
    await chooseCard()
    type('20')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    // Closing the sheet leaves card and amount in place, so the next tap asks for the same quote
    // again, and reusing the old one would go unnoticed without the checks below.
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }))
    await settle()
    arm()
    await tap('提现')
    await waitFor(() => expect(quoteRequests()).toHaveLength(2))
    await waitFor(() => expect(toast()).toBe(message))
    expect(screen.queryByTestId('withdraw_sheet')).toBeNull()
  })

  test.each<FaultKind>(['network', '403', 'code', 'unreadable', '500'])(
    'a "%s" balance shows "加载失败，请重试" without "提现"; "重试" loads again',
    async (kind) => {
      // Set before rendering because the balance is requested as the page loads. The fault is used
      // up by that load, so "重试" gets the normal answer.
      failNext({ path: '/api/tenanted/commissionamount', kind })
      render(
        <AppProvidersScope providers={providers}>
          <AppNavigator initialPage={<WithdrawPage />} browserHistory={false} animate={false} />
        </AppProvidersScope>,
      )
      expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
      expect(screen.queryByRole('button', { name: '提现' })).toBeNull()
      expect(screen.queryByText('全部提现')).toBeNull()
      await tap('重试')
      expect(await screen.findByText('提现说明：')).toBeInTheDocument()
      expect(screen.getByText(/可提现金额/)).toHaveTextContent('可提现金额1000.0元，')
    },
  )

  test("a lost withdrawal claims nothing, points to the records and offers the server's new balance", async () => {
    await open()
    await chooseCard()
    type('200')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    // Set after the quote and before the password, so it meets the POST. The mock still books the
    // withdrawal and just the answer goes missing.
    failNext({ path: '/api/withdraw/amount', kind: 'lost' })
    await typePassword('246810')
    expect(await screen.findByText(UNKNOWN_OUTCOME)).toBeInTheDocument()
    // Neither success nor failure may be announced, as the page can't know which it was.
    expect(toast()).toBeNull()
    // 1000 − 200 = 800: the balance was loaded again and shows that the money did leave.
    expect(await screen.findByText(/可提现金额/)).toHaveTextContent('可提现金额800.0元，')
    expect(names()).toEqual(['/', 'my/withdraw', 'messageDialog'])
    // The input stays for the user to decide.
    expect(amountField().value).toBe('200')
    await tap(SHOW_RECORDS)
    // The dialog is gone but the withdraw page stays below the records, so the user can go back to
    // the amount.
    expect(names()).toEqual(['/', 'my/withdraw', 'my/withdrawRecord'])
  })

  test('the back key neither closes "正在提交..." nor leaves while the withdrawal is sent', async () => {
    let release: () => void = () => {}
    server.use(
      http.post(api('/api/withdraw/amount'), async () => {
        await new Promise<void>((r) => {
          release = r
        })
        return HttpResponse.json({ code: 400, message: '支付密码错误', data: null })
      }),
    )
    await open()
    await chooseCard()
    type('20')
    await tap('提现')
    await screen.findByTestId('withdraw_sheet')
    await typePassword('246810')
    await waitFor(() => expect(withdrawPosts()).toHaveLength(1))
    // Two presses, because the first could close the progress dialog and the second could then
    // leave the page.
    act(() => {
      appNavigator().handleBack()
      appNavigator().handleBack()
    })
    expect(names()).toEqual(['/', 'my/withdraw', 'progress'])
    release()
    await waitFor(() => expect(toast()).toBe('支付密码错误'))
    expect(names()).toEqual(['/', 'my/withdraw'])
  })

  test('a failed card list says so in the picker; the next opening asks again', async () => {
    // The fault covers two requests, so the list that finally offers the card comes from the
    // third, as the count at the end confirms.
    failNext({ path: '/api/bankcard/pagelist', kind: 'network', count: 2 })
    await open()
    await tap('请选择银行卡')
    expect(await screen.findByText(CARDS_FAILED)).toBeInTheDocument()
    expect(screen.queryAllByRole('option')).toEqual([])
    fireEvent.click(screen.getByTestId('pop_close'))
    await settle()
    await chooseCard()
    expect(screen.getByText('中国工商银行(6222****7890)')).toBeInTheDocument()
    expect(requested().filter((r) => r === 'POST /api/bankcard/pagelist')).toHaveLength(3)
  })

  test('the payment password reaches no log line, preference or route', async () => {
    const lines: string[] = []
    // Collects the log lines in place of the usual sink. The sink is shared by the module, so the
    // `finally` resets it even when the flow fails.
    Log.setSinkForTest((line) => lines.push(line))
    try {
      await open()
      await chooseCard()
      type('20')
      await tap('提现')
      await screen.findByTestId('withdraw_sheet')
      await typePassword('246810')
      await waitFor(() => expect(names().at(-1)).toMatch(/^my\/withdrawDetail/))
    } finally {
      Log.setSinkForTest(null)
    }
    // Guards the next check: with nothing logged, the search for the password would pass without
    // proving anything.
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.filter((l) => l.includes('246810'))).toEqual([])
    expect(names().filter((n) => n.includes('246810'))).toEqual([])
    // Searches the values as stored, so a password saved inside a longer text is found as well.
    expect([...preferences.stored.values()].filter((v) => v.includes('246810'))).toEqual([])
  })

  test('"提现记录" and "请查看示例" open their pages', async () => {
    await open()
    await tap('请查看示例')
    expect(names().at(-1)).toBe('my/withdrawalExampl')
    // Back to the withdraw page, as the second link has to be tapped from there.
    act(() => appNavigator().pop())
    fireEvent.click(screen.getByText('提现记录'))
    expect(names().at(-1)).toBe('my/withdrawRecord')
  })
})
