// The app's shared enumerations. Code tables mirror numeric codes of the server; their lookups never
// throw: a value outside the table gives "" (text lookups) or undefined (member lookups).

/** A member of a closed code table: its name, the server value and the text users see. */
abstract class CodeMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`
  }
}

/** A code member that carries a display text. */
abstract class TextCodeMember extends CodeMember {
  protected constructor(
    enumName: string,
    name: string,
    value: number,
    readonly describe: string,
  ) {
    super(enumName, name, value)
  }
}

/** First member whose value equals `value`, in declaration order. */
function byValue<T extends CodeMember>(
  values: readonly T[],
  value: number | null | undefined,
): T | undefined {
  if (value === null || value === undefined) return undefined
  return values.find((m) => m.value === value)
}

function describeOf(values: readonly TextCodeMember[], value: number | null | undefined): string {
  return byValue(values, value)?.describe ?? ''
}

/** Order status. */
export class AdminOrderStatusType extends TextCodeMember {
  static readonly All = new AdminOrderStatusType('All', 0, '全部')
  static readonly Pending = new AdminOrderStatusType('Pending', 10, '待开卡')
  static readonly CardOpening = new AdminOrderStatusType('CardOpening', 15, '开卡中')
  static readonly Shipment = new AdminOrderStatusType('Shipment', 20, '待发货')
  static readonly Shipped = new AdminOrderStatusType('Shipped', 30, '已发货')
  static readonly Active = new AdminOrderStatusType('Active', 40, '已激活')
  static readonly CardOpeningFailed = new AdminOrderStatusType('CardOpeningFailed', 50, '开卡失败')
  static readonly Documentation = new AdminOrderStatusType('Documentation', 60, '归档')
  static readonly Cancel = new AdminOrderStatusType('Cancel', 70, '取消')
  static readonly UnKown = new AdminOrderStatusType('UnKown', 80, '未知')
  static readonly values: readonly AdminOrderStatusType[] = [
    AdminOrderStatusType.All,
    AdminOrderStatusType.Pending,
    AdminOrderStatusType.CardOpening,
    AdminOrderStatusType.Shipment,
    AdminOrderStatusType.Shipped,
    AdminOrderStatusType.Active,
    AdminOrderStatusType.CardOpeningFailed,
    AdminOrderStatusType.Documentation,
    AdminOrderStatusType.Cancel,
    AdminOrderStatusType.UnKown,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('AdminOrderStatusType', name, value, describe)
  }

  static getDescribeByValue(value?: number | null): string {
    return describeOf(AdminOrderStatusType.values, value)
  }
}

/** State of a distributor's application to become a partner. */
export class PartnerStatusEnum extends TextCodeMember {
  static readonly Pending = new PartnerStatusEnum('Pending', '待申请', 1)
  static readonly Applying = new PartnerStatusEnum('Applying', ' 申请中', 10)
  static readonly Auditing = new PartnerStatusEnum('Auditing', '审核中', 11)
  static readonly AuditSuccessful = new PartnerStatusEnum('AuditSuccessful', '审核成功', 20)
  static readonly AuditFail = new PartnerStatusEnum('AuditFail', '审核失败', 30)
  static readonly values: readonly PartnerStatusEnum[] = [
    PartnerStatusEnum.Pending,
    PartnerStatusEnum.Applying,
    PartnerStatusEnum.Auditing,
    PartnerStatusEnum.AuditSuccessful,
    PartnerStatusEnum.AuditFail,
  ]

  // This table declares the text before the value.
  private constructor(name: string, describe: string, value: number) {
    super('PartnerStatusEnum', name, value, describe)
  }

  static getDescribeByValue(value: number): string {
    return describeOf(PartnerStatusEnum.values, value)
  }
}

/** Kind of distributor. */
export class DistributorType extends TextCodeMember {
  static readonly Distributor = new DistributorType('Distributor', 10, '代理商')
  static readonly Partner = new DistributorType('Partner', 20, '合作商')
  static readonly Operator = new DistributorType('Operator', 30, '运营商')
  static readonly values: readonly DistributorType[] = [
    DistributorType.Distributor,
    DistributorType.Partner,
    DistributorType.Operator,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('DistributorType', name, value, describe)
  }

  static getDescribeByValue(value?: number | null): string {
    return describeOf(DistributorType.values, value)
  }
}

/** Distributor account state. */
export class DistributorStateEnum extends TextCodeMember {
  static readonly Enable = new DistributorStateEnum('Enable', 10, '正常')
  static readonly Disable = new DistributorStateEnum('Disable', 900, '冻结')
  static readonly values: readonly DistributorStateEnum[] = [
    DistributorStateEnum.Enable,
    DistributorStateEnum.Disable,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('DistributorStateEnum', name, value, describe)
  }

  static getDescribeByValue(value?: number | null): string {
    return describeOf(DistributorStateEnum.values, value)
  }
}

/** Kind of tenant behind a distributor. */
export class TenantTypeType extends TextCodeMember {
  static readonly Company = new TenantTypeType('Company', 10, '公司租户')
  static readonly Person = new TenantTypeType('Person', 20, '个人租户')
  static readonly values: readonly TenantTypeType[] = [TenantTypeType.Company, TenantTypeType.Person]

  private constructor(name: string, value: number, describe: string) {
    super('TenantTypeType', name, value, describe)
  }

  static getDescribeByValue(value?: number | null): string {
    return describeOf(TenantTypeType.values, value)
  }
}

/** Sex of a user (the member names are the server's). */
export class SexType extends TextCodeMember {
  static readonly Distributor = new SexType('Distributor', 10, '男')
  static readonly Partner = new SexType('Partner', 20, '女')
  static readonly values: readonly SexType[] = [SexType.Distributor, SexType.Partner]

  private constructor(name: string, value: number, describe: string) {
    super('SexType', name, value, describe)
  }

  static getDescribeByValue(value?: number | null): string {
    return describeOf(SexType.values, value)
  }
}

/** Goods shelf state. */
export class GoodsStatusType extends TextCodeMember {
  static readonly Enable = new GoodsStatusType('Enable', 10, '上架')
  static readonly Disable = new GoodsStatusType('Disable', 900, '下架')
  static readonly Documentation = new GoodsStatusType('Documentation', 1000, '归档')
  static readonly values: readonly GoodsStatusType[] = [
    GoodsStatusType.Enable,
    GoodsStatusType.Disable,
    GoodsStatusType.Documentation,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('GoodsStatusType', name, value, describe)
  }

  static getDescByValue(value: number): string {
    return describeOf(GoodsStatusType.values, value)
  }
}

/** Carrier of a number card. */
export class OperatorType extends TextCodeMember {
  static readonly ChinaMobile = new OperatorType('ChinaMobile', 10, '中国移动')
  static readonly ChinaUnicom = new OperatorType('ChinaUnicom', 20, '中国联通')
  static readonly ChinaTelecom = new OperatorType('ChinaTelecom', 30, '中国电信')
  static readonly ChinaRadioTelevision = new OperatorType('ChinaRadioTelevision', 40, '中国广电')
  static readonly values: readonly OperatorType[] = [
    OperatorType.ChinaMobile,
    OperatorType.ChinaUnicom,
    OperatorType.ChinaTelecom,
    OperatorType.ChinaRadioTelevision,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('OperatorType', name, value, describe)
  }

  static getDescByValue(value?: number | null): string {
    return describeOf(OperatorType.values, value)
  }
}

/** Month in which a commission is settled. */
export class SettlementModeType extends TextCodeMember {
  static readonly NowMonth = new SettlementModeType('NowMonth', 10, '当月')
  static readonly NextMonth = new SettlementModeType('NextMonth', 20, '次月')
  static readonly values: readonly SettlementModeType[] = [
    SettlementModeType.NowMonth,
    SettlementModeType.NextMonth,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('SettlementModeType', name, value, describe)
  }

  static getDescribeByValue(value?: number | null): string {
    return describeOf(SettlementModeType.values, value)
  }
}

/** Kind of an earnings record. */
export class CommissionTypeEnum extends TextCodeMember {
  static readonly Settlement = new CommissionTypeEnum('Settlement', 10, '订单结算')
  static readonly WithdrawCash = new CommissionTypeEnum('WithdrawCash', 20, '佣金提现')
  static readonly values: readonly CommissionTypeEnum[] = [
    CommissionTypeEnum.Settlement,
    CommissionTypeEnum.WithdrawCash,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('CommissionTypeEnum', name, value, describe)
  }

  static getDescribeByValue(value: number): string {
    return describeOf(CommissionTypeEnum.values, value)
  }
}

/** State of a withdrawal. */
export class WithdrawStatusEnum extends TextCodeMember {
  static readonly Processing = new WithdrawStatusEnum('Processing', 1, '处理中')
  static readonly Exception = new WithdrawStatusEnum('Exception', 2, '提现异常')
  static readonly Success = new WithdrawStatusEnum('Success', 3, '提现成功')
  static readonly Fail = new WithdrawStatusEnum('Fail', 4, '提现失败')
  static readonly values: readonly WithdrawStatusEnum[] = [
    WithdrawStatusEnum.Processing,
    WithdrawStatusEnum.Exception,
    WithdrawStatusEnum.Success,
    WithdrawStatusEnum.Fail,
  ]

  private constructor(name: string, value: number, describe: string) {
    super('WithdrawStatusEnum', name, value, describe)
  }

  static getDescribeByValue(value: number): string {
    return describeOf(WithdrawStatusEnum.values, value)
  }
}

/** Carrier tabs of the storefront home and the goods filter, with the name of each tab's picture. */
export class HomeOperatorType extends TextCodeMember {
  static readonly All = new HomeOperatorType('All', -1, '全部', 'allOperator')
  static readonly ChinaMobile = new HomeOperatorType('ChinaMobile', 10, '移动', 'chinaMobile')
  static readonly ChinaUnicom = new HomeOperatorType('ChinaUnicom', 20, '联通', 'chinaUnicom')
  static readonly ChinaTelecom = new HomeOperatorType('ChinaTelecom', 30, '电信', 'chinaTelecom')
  static readonly ChinaRadioTelevision = new HomeOperatorType(
    'ChinaRadioTelevision',
    40,
    '广电',
    'chinaRadioTelevision',
  )
  static readonly values: readonly HomeOperatorType[] = [
    HomeOperatorType.All,
    HomeOperatorType.ChinaMobile,
    HomeOperatorType.ChinaUnicom,
    HomeOperatorType.ChinaTelecom,
    HomeOperatorType.ChinaRadioTelevision,
  ]

  private constructor(
    name: string,
    value: number,
    describe: string,
    readonly img: string,
  ) {
    super('HomeOperatorType', name, value, describe)
  }

  static getImgByValue(value: number): string {
    return byValue(HomeOperatorType.values, value)?.img ?? ''
  }
}

/** The agreement documents, each with the key the agreement page is opened with. */
export class AgreementTypeEnum extends CodeMember {
  static readonly CreateOrder = new AgreementTypeEnum('CreateOrder', 10, '')
  static readonly User = new AgreementTypeEnum('User', 20, 'user')
  static readonly Privacy = new AgreementTypeEnum('Privacy', 30, 'privacy')
  static readonly values: readonly AgreementTypeEnum[] = [
    AgreementTypeEnum.CreateOrder,
    AgreementTypeEnum.User,
    AgreementTypeEnum.Privacy,
  ]

  private constructor(
    name: string,
    value: number,
    readonly key: string,
  ) {
    super('AgreementTypeEnum', name, value)
  }

  /** The member whose key equals `key` exactly (case-sensitive). */
  static getByKey(key: string): AgreementTypeEnum | undefined {
    return AgreementTypeEnum.values.find((m) => m.key === key)
  }

  static getByValue(value: number): AgreementTypeEnum | undefined {
    return byValue(AgreementTypeEnum.values, value)
  }
}

/**
 * The app's two faces. The values are those stored in the preferences "clientType" and "AppMode",
 * so they are kept as plain numbers.
 */
export const AppMode = { client: 10, admin: 20 } as const
export type AppMode = (typeof AppMode)[keyof typeof AppMode]

/** Which contract the storefront contract page shows. */
export class ContractEnum extends CodeMember {
  static readonly Tenanted = new ContractEnum('Tenanted', 0)
  static readonly openAccount = new ContractEnum('openAccount', 1)
  static readonly values: readonly ContractEnum[] = [ContractEnum.Tenanted, ContractEnum.openAccount]

  private constructor(name: string, value: number) {
    super('ContractEnum', name, value)
  }
}

/** SMS business codes of the phone-number change. */
export class BusniessType extends CodeMember {
  static readonly DistributorUserChangePhoneNewPhoneVerificationCodeSMS = new BusniessType(
    'DistributorUserChangePhoneNewPhoneVerificationCodeSMS',
    100002,
  )
  static readonly DistributorUserChangePhoneOldPhoneVerificationCodeSMS = new BusniessType(
    'DistributorUserChangePhoneOldPhoneVerificationCodeSMS',
    100003,
  )
  static readonly values: readonly BusniessType[] = [
    BusniessType.DistributorUserChangePhoneNewPhoneVerificationCodeSMS,
    BusniessType.DistributorUserChangePhoneOldPhoneVerificationCodeSMS,
  ]

  private constructor(name: string, value: number) {
    super('BusniessType', name, value)
  }

  /** The code sent to the server. */
  get busniessType(): number {
    return this.value
  }
}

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
