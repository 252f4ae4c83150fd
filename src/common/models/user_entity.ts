import { bool, int, nullable, type RecordType, record, str } from '@/util/record'

/** The signed-in distributor or back-office user; every field may be missing. */
export const UserEntity = record({
  id: nullable(str),
  nickName: nullable(str),
  avatar: nullable(str),
  phone: nullable(str),
  /** The phone number masked for display. */
  phoneShowStr: nullable(str),
  sex: nullable(int),
  accountType: nullable(int),
  partnerStatus: nullable(int),
  distributorType: nullable(int),
  /** 10 when the distributor's payout account is opened. */
  consumerSignStatus: nullable(int),
  isSetPayPwd: nullable(bool),
})
export type UserEntity = RecordType<typeof UserEntity>
