import { type JsonObject, reader } from '@/util/json_reader'

/** The signed-in distributor or back-office user; every field may be missing. */
export interface UserEntity {
  id: string | null
  nickName: string | null
  avatar: string | null
  phone: string | null
  /** The phone number masked for display. */
  phoneShowStr: string | null
  sex: number | null
  accountType: number | null
  partnerStatus: number | null
  distributorType: number | null
  /** 10 when the distributor's payout account is opened. */
  consumerSignStatus: number | null
  isSetPayPwd: boolean | null
}

export const UserEntity = {
  fromJson(json: unknown): UserEntity {
    const r = reader(json)
    return {
      id: r.strOrNull('id'),
      nickName: r.strOrNull('nickName'),
      avatar: r.strOrNull('avatar'),
      phone: r.strOrNull('phone'),
      phoneShowStr: r.strOrNull('phoneShowStr'),
      sex: r.intOrNull('sex'),
      accountType: r.intOrNull('accountType'),
      partnerStatus: r.intOrNull('partnerStatus'),
      distributorType: r.intOrNull('distributorType'),
      consumerSignStatus: r.intOrNull('consumerSignStatus'),
      isSetPayPwd: r.boolOrNull('isSetPayPwd'),
    }
  },
  toJson(e: UserEntity): JsonObject {
    return {
      id: e.id,
      nickName: e.nickName,
      avatar: e.avatar,
      phone: e.phone,
      phoneShowStr: e.phoneShowStr,
      sex: e.sex,
      accountType: e.accountType,
      partnerStatus: e.partnerStatus,
      distributorType: e.distributorType,
      consumerSignStatus: e.consumerSignStatus,
      isSetPayPwd: e.isSetPayPwd,
    }
  },
}
