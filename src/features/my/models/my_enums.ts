// Code tables of the storefront account area: commissions, withdrawals, contracts and SMS business
// codes.
import { CodeMember, type TextCodeMember, tableOf, textEnum } from '@/res/code_table'

/** Kind of an earnings record. */
export const CommissionTypeEnum = textEnum('CommissionTypeEnum', {
  Settlement: [10, '订单结算'],
  WithdrawCash: [20, '佣金提现'],
})
export type CommissionTypeEnum = TextCodeMember

/** State of a withdrawal. */
export const WithdrawStatusEnum = textEnum('WithdrawStatusEnum', {
  Processing: [1, '处理中'],
  Exception: [2, '提现异常'],
  Success: [3, '提现成功'],
  Fail: [4, '提现失败'],
})
export type WithdrawStatusEnum = TextCodeMember

/** Which contract the storefront contract page shows. */
export const ContractEnum = tableOf<'Tenanted' | 'openAccount', CodeMember>([
  new CodeMember('ContractEnum', 'Tenanted', 0),
  new CodeMember('ContractEnum', 'openAccount', 1),
])
export type ContractEnum = CodeMember

/** An SMS business code; `busniessType` is the code sent to the server. */
class BusniessMember extends CodeMember {
  constructor(name: string, value: number) {
    super('BusniessType', name, value)
  }

  /** The code sent to the server. */
  get busniessType(): number {
    return this.value
  }
}

/** SMS business codes of the phone-number change. */
export const BusniessType = tableOf<
  | 'DistributorUserChangePhoneNewPhoneVerificationCodeSMS'
  | 'DistributorUserChangePhoneOldPhoneVerificationCodeSMS',
  BusniessMember
>([
  new BusniessMember('DistributorUserChangePhoneNewPhoneVerificationCodeSMS', 100002),
  new BusniessMember('DistributorUserChangePhoneOldPhoneVerificationCodeSMS', 100003),
])
export type BusniessType = BusniessMember
