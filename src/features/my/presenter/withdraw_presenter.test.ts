import { failNext } from '@mock/kit/faults'
import { describe, expect, test } from 'vitest'
import { fakePreferences } from '@/platform/testing'
import { WithdrawProvider } from '../provider/withdraw_provider'
import { WITHDRAW_PATH } from './my_requests'
import { WithdrawPresenter } from './withdraw_presenter'

async function setup() {
  await fakePreferences({ accessToken: 'demo-u10' })
  const withdrawProvider = new WithdrawProvider()
  const presenter = new WithdrawPresenter()
  presenter.view = { withdrawProvider, showProgress() {}, closeProgress() {}, showToast() {} }
  await presenter.loadData()
  withdrawProvider.setSelectedBank('card-1')
  withdrawProvider.withdrawAmount = '20'
  await presenter.getCalctax('20')
  return { withdrawProvider, presenter }
}

describe('WithdrawPresenter.withdraw', () => {
  test.each<[string, () => void, string, boolean]>([
    ['accepted', () => {}, 'ok', true],
    [
      'refused',
      () => failNext({ path: WITHDRAW_PATH, kind: 'code', code: 400, message: '支付密码错误' }),
      'error',
      false,
    ],
    ['a lost connection', () => failNext({ path: WITHDRAW_PATH, kind: 'network' }), 'error', false],
  ])('%s: the payment password is dropped once the request ends', async (_name, arm, outcome, hasId) => {
    const { withdrawProvider, presenter } = await setup()
    expect(withdrawProvider.quote).not.toBeNull()
    arm()
    withdrawProvider.bankCardPayPwd = '246810'
    expect(await presenter.withdraw()).toBe(outcome)
    expect(withdrawProvider.bankCardPayPwd).toBeNull()
    expect(withdrawProvider.withdrawId !== null).toBe(hasId)
  })
})
