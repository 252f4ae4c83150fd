// The app's shared enumerations. Code tables mirror numeric codes of the server; their lookups never
// throw: a value outside the table gives "" (text lookups) or undefined (member lookups).

/** A member of a closed code table: its name and the server value. Members are made only here. */
class CodeMember {
  constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`
  }
}

/** A code member that carries the text users see. */
class TextCodeMember extends CodeMember {
  constructor(
    enumName: string,
    name: string,
    value: number,
    readonly describe: string,
  ) {
    super(enumName, name, value)
  }
}

/** A code table: each member under its name, and `values` in declaration order. */
type CodeTable<K extends string, M> = { readonly [P in K]: M } & { readonly values: readonly M[] }

function tableOf<K extends string, M extends CodeMember>(members: readonly M[]): CodeTable<K, M> {
  const table: Record<string, unknown> = { values: members }
  for (const m of members) table[m.name] = m
  return table as CodeTable<K, M>
}

/** First member whose value equals `value`, in declaration order. */
function byValue<T extends CodeMember>(
  values: readonly T[],
  value: number | null | undefined,
): T | undefined {
  if (value === null || value === undefined) return undefined
  return values.find((m) => m.value === value)
}

/** A code table with texts, and its text lookup under the name L. */
type TextEnum<K extends string, L extends string> = CodeTable<K, TextCodeMember> & {
  readonly [P in L]: (value?: number | null) => string
}

/**
 * A code table with texts from rows in declaration order (member name → [value, text]); its lookup,
 * named `lookup`, gives the text of the first member with the value, or "".
 */
function textEnum<K extends string, L extends string = 'getDescribeByValue'>(
  enumName: string,
  rows: Record<K, readonly [value: number, text: string]>,
  lookup: L = 'getDescribeByValue' as L,
): TextEnum<K, L> {
  const members = Object.entries<readonly [number, string]>(rows).map(
    ([name, [value, text]]) => new TextCodeMember(enumName, name, value, text),
  )
  const describe = (value?: number | null): string => byValue(members, value)?.describe ?? ''
  return { ...tableOf<K, TextCodeMember>(members), [lookup]: describe } as TextEnum<K, L>
}

/** Order status. */
export const AdminOrderStatusType = textEnum('AdminOrderStatusType', {
  All: [0, '全部'],
  Pending: [10, '待开卡'],
  CardOpening: [15, '开卡中'],
  Shipment: [20, '待发货'],
  Shipped: [30, '已发货'],
  Active: [40, '已激活'],
  CardOpeningFailed: [50, '开卡失败'],
  Documentation: [60, '归档'],
  Cancel: [70, '取消'],
  UnKown: [80, '未知'],
})
export type AdminOrderStatusType = TextCodeMember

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

/** Distributor account state. */
export const DistributorStateEnum = textEnum('DistributorStateEnum', {
  Enable: [10, '正常'],
  Disable: [900, '冻结'],
})
export type DistributorStateEnum = TextCodeMember

/** Kind of tenant behind a distributor. */
export const TenantTypeType = textEnum('TenantTypeType', {
  Company: [10, '公司租户'],
  Person: [20, '个人租户'],
})
export type TenantTypeType = TextCodeMember

/** Sex of a user (the member names are the server's). */
export const SexType = textEnum('SexType', {
  Distributor: [10, '男'],
  Partner: [20, '女'],
})
export type SexType = TextCodeMember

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

/** A carrier tab: its value, short text and the name of its picture. */
class HomeOperatorMember extends TextCodeMember {
  constructor(
    name: string,
    value: number,
    describe: string,
    readonly img: string,
  ) {
    super('HomeOperatorType', name, value, describe)
  }
}

const homeOperator = tableOf<
  'All' | 'ChinaMobile' | 'ChinaUnicom' | 'ChinaTelecom' | 'ChinaRadioTelevision',
  HomeOperatorMember
>([
  new HomeOperatorMember('All', -1, '全部', 'allOperator'),
  new HomeOperatorMember('ChinaMobile', 10, '移动', 'chinaMobile'),
  new HomeOperatorMember('ChinaUnicom', 20, '联通', 'chinaUnicom'),
  new HomeOperatorMember('ChinaTelecom', 30, '电信', 'chinaTelecom'),
  new HomeOperatorMember('ChinaRadioTelevision', 40, '广电', 'chinaRadioTelevision'),
])
/** Carrier tabs of the storefront home and the goods filter, with the name of each tab's picture. */
export const HomeOperatorType = {
  ...homeOperator,
  getImgByValue: (value: number): string => byValue(homeOperator.values, value)?.img ?? '',
}
export type HomeOperatorType = HomeOperatorMember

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

/** Which order list a storefront order page shows. */
export const OrderType = { personal: 'personal', team: 'team' } as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** Which filter popup a storefront order page opens. */
export const OrderFilterType = { time: 'time', agent: 'agent' } as const
export type OrderFilterType = (typeof OrderFilterType)[keyof typeof OrderFilterType]
