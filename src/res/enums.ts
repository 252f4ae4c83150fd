// The app's shared enumerations; a feature's own code tables live with the feature.
import { byValue, CodeMember, type TextCodeMember, tableOf, textEnum } from './code_table'

/** State of a distributor's application to become a partner. */
export const PartnerStatusEnum = textEnum('PartnerStatusEnum', {
  Pending: [1, '待申请'],
  Applying: [10, ' 申请中'],
  Auditing: [11, '审核中'],
  AuditSuccessful: [20, '审核成功'],
  AuditFail: [30, '审核失败'],
})
export type PartnerStatusEnum = TextCodeMember

/** Kind of distributor. */
export const DistributorType = textEnum('DistributorType', {
  Distributor: [10, '代理商'],
  Partner: [20, '合作商'],
  Operator: [30, '运营商'],
})
export type DistributorType = TextCodeMember

/** Goods shelf state. */
export const GoodsStatusType = textEnum(
  'GoodsStatusType',
  {
    Enable: [10, '上架'],
    Disable: [900, '下架'],
    Documentation: [1000, '归档'],
  },
  'getDescByValue',
)
export type GoodsStatusType = TextCodeMember

/** Carrier of a number card. */
export const OperatorType = textEnum(
  'OperatorType',
  {
    ChinaMobile: [10, '中国移动'],
    ChinaUnicom: [20, '中国联通'],
    ChinaTelecom: [30, '中国电信'],
    ChinaRadioTelevision: [40, '中国广电'],
  },
  'getDescByValue',
)
export type OperatorType = TextCodeMember

/** Month in which a commission is settled. */
export const SettlementModeType = textEnum('SettlementModeType', {
  NowMonth: [10, '当月'],
  NextMonth: [20, '次月'],
})
export type SettlementModeType = TextCodeMember

/** An agreement document with the key the agreement page is opened with. */
class AgreementMember extends CodeMember {
  constructor(
    name: string,
    value: number,
    readonly key: string,
  ) {
    super('AgreementTypeEnum', name, value)
  }
}

const agreementType = tableOf<'CreateOrder' | 'User' | 'Privacy', AgreementMember>([
  new AgreementMember('CreateOrder', 10, ''),
  new AgreementMember('User', 20, 'user'),
  new AgreementMember('Privacy', 30, 'privacy'),
])
/** The agreement documents, each with the key the agreement page is opened with. */
export const AgreementTypeEnum = {
  ...agreementType,
  /** The member whose key equals `key` exactly (case-sensitive). */
  getByKey: (key: string): AgreementMember | undefined => agreementType.values.find((m) => m.key === key),
  getByValue: (value: number): AgreementMember | undefined => byValue(agreementType.values, value),
}
export type AgreementTypeEnum = AgreementMember

/**
 * The app's two faces. The values are those stored in the preferences "clientType" and "AppMode",
 * so they are kept as plain numbers.
 */
export const AppMode = { client: 10, admin: 20 } as const
export type AppMode = (typeof AppMode)[keyof typeof AppMode]

/** Which runtime permission a request explains; the value is its identity in the description file. */
export const PermissionType = {
  Camera: 'camera',
  Photos: 'photos',
  Storage: 'storage',
  Location: 'location',
} as const
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType]

/** File extension of the app's pictures. */
export const ImageFormat = { png: 'png' } as const
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat]

/** Style of the app's buttons. */
export const ButtonType = { plain: 'plain', primary: 'primary' } as const
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType]
