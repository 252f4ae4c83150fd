/*
 * Takes WithdrawPresenter through accepted, refused and lost-answer withdrawals against the mock
 * server. setup brings the provider to the point where a withdrawal can be sent, then a test arms
 * a fault for one path, types a password and calls withdraw. The results are read from the
 * provider, the toast store, the request log and the mock's own list of withdrawals.
 */
import { demoWithdrawals } from '@mock/handlers/withdraw'
import type { FaultKind } from '@mock/kit/fault_kinds'
import { failNext } from '@mock/kit/faults'
import { describe, expect, test } from 'vitest'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { WithdrawProvider } from '../provider/withdraw_provider'
import { COMMISSION_AMOUNT_PATH, WITHDRAW_PATH } from './my_requests'
import { WithdrawPresenter } from './withdraw_presenter'

const recorded = recordRequests()
const balanceRequests = () => recorded.filter((r) => r.path === COMMISSION_AMOUNT_PATH)
const toast = () => toastStore.getSnapshot()?.msg ?? null
/**
 * Reads the mock server's records, so it shows whether a withdrawal was taken even when the
 * presenter never got the answer.
 */
const placed = () => demoWithdrawals('u10').filter((r) => r.id.startsWith('wd-new'))

async function setup() {
  await fakePreferences({ accessToken: 'demo-u10' })
  // The toast store is shared by the tests, and a message left by an earlier one would break the
  // check for no toast.
  toastStore.dismiss()
  const withdrawProvider = new WithdrawProvider()
  const presenter = new WithdrawPresenter()
  presenter.view = { withdrawProvider, showProgress() {}, closeProgress() {}, showToast() {} }
  // withdraw reads the card, amount and quote from the provider and sends an empty text for a
  // missing one, so they are all filled in here first.
  await presenter.loadData()
  withdrawProvider.setSelectedBank('card-1')
  withdrawProvider.withdrawAmount = '200'
  await presenter.getCalctax('200')
  return { withdrawProvider, presenter }
}

describe('WithdrawPresenter.withdraw', () => {
  // The columns are the name, the fault to arm, the expected outcome and whether a withdrawal id
  // is left.
  test.each<[string, () => void, string, boolean]>([
    ['accepted', () => {}, 'ok', true],
    [
      'refused',
      () => failNext({ path: WITHDRAW_PATH, kind: 'code', code: 400, message: '支付密码错误' }),
      'refused',
      false,
    ],
    ['a lost connection', () => failNext({ path: WITHDRAW_PATH, kind: 'network' }), 'unknown', false],
  ])('%s: the payment password is dropped once the request ends', async (_name, arm, outcome, hasId) => {
    const { withdrawProvider, presenter } = await setup()
    expect(withdrawProvider.quote).not.toBeNull()
    arm()
    withdrawProvider.bankCardPayPwd = '246810'
    expect(await presenter.withdraw()).toBe(outcome)
    expect(withdrawProvider.bankCardPayPwd).toBeNull()
    // withdraw clears the id before sending and only a successful answer sets it, so both failures
    // leave null.
    expect(withdrawProvider.withdrawId !== null).toBe(hasId)
  })

  // "lost": the server took the withdrawal; "network", "500", "unreadable": it may have.
  test.each<[FaultKind, number]>([
    ['lost', 1],
    ['network', 0],
    ['500', 0],
    ['unreadable', 0],
  ])(
    'a "%s" answer is an unknown outcome: no message, the balance asked again from the server',
    async (kind, taken) => {
      const { withdrawProvider, presenter } = await setup()
      expect(withdrawProvider.commissionInfo?.commissionAmount).toBe(1000)
      failNext({ path: WITHDRAW_PATH, kind })
      withdrawProvider.bankCardPayPwd = '246810'
      // Counted after setup, whose loadData has already asked for the balance once; only the new
      // request should add to it.
      const asked = balanceRequests().length
      expect(await presenter.withdraw()).toBe('unknown')
      expect(toast()).toBeNull()
      expect(placed()).toHaveLength(taken)
      expect(balanceRequests()).toHaveLength(asked + 1)
      // A taken withdrawal leaves 1000 - 200 = 800, an untaken one 1000, so the figure must come
      // from the server and not from a local subtraction.
      expect(withdrawProvider.commissionInfo?.commissionAmount).toBe(1000 - 200 * taken)
    },
  )

  test('a refusal shows the server message and keeps the balance; a failed re-ask leaves no balance', async () => {
    const { withdrawProvider, presenter } = await setup()
    failNext({ path: WITHDRAW_PATH, kind: 'code', code: 400, message: '支付密码错误' })
    withdrawProvider.bankCardPayPwd = '111111'
    const asked = balanceRequests().length
    expect(await presenter.withdraw()).toBe('refused')
    expect(toast()).toBe('支付密码错误')
    // A refusal returns before the balance is forgotten, so no further balance request goes out.
    expect(balanceRequests()).toHaveLength(asked)
    expect(withdrawProvider.commissionInfo?.commissionAmount).toBe(1000)

    // The old figure never stays after an unknown outcome, even when the server cannot be asked.
    failNext({ path: WITHDRAW_PATH, kind: 'lost' })
    // Armed after setup, so it hits the balance request that follows the lost answer and not the
    // first load.
    failNext({ path: COMMISSION_AMOUNT_PATH, kind: 'network' })
    // Typed again because the refused attempt has already cleared the password.
    withdrawProvider.bankCardPayPwd = '246810'
    expect(await presenter.withdraw()).toBe('unknown')
    expect(withdrawProvider.commissionInfo).toBeNull()
  })
})
