// What the account home shows for a user: the function rows, the amount texts and the withdraw gate.
import type { MyStatisticsEntity } from '@/common/models/my_statistics_entity'
import type { UserEntity } from '@/common/models/user_entity'
import { DistributorType, PartnerStatusEnum } from '@/res/enums'
import { NumFormatUtils } from '@/util/num_format_utils'

/** `consumerSignStatus` of a distributor whose settlement account is opened. */
export const ACCOUNT_OPENED = 10

/** What a function row does when tapped. */
export type MyRowAction =
  'bankManage' | 'myTeam' | 'earningsRank' | 'cooperation' | 'auditing' | 'rejection' | 'invite' | 'settings'

export interface MyRow {
  readonly icon: string
  readonly title: string
  readonly value: string
  /** null: the row does not react. */
  readonly action: MyRowAction | null
  readonly divider: boolean
}

export function isAccountOpened(user: UserEntity | null): boolean {
  return user?.consumerSignStatus === ACCOUNT_OPENED
}

/** The upgrade row's text and tap by partner status; other values show "" and do nothing. */
function upgradeRow(partnerStatus: number | null): MyRow {
  const row = (value: string, action: MyRowAction | null): MyRow => ({
    icon: 'my/cooperation',
    title: '升级合作商',
    value,
    action,
    divider: true,
  })
  switch (partnerStatus) {
    case PartnerStatusEnum.Applying.value:
      return row('去升级', 'cooperation')
    case PartnerStatusEnum.Auditing.value:
      return row('审核中', 'auditing')
    case PartnerStatusEnum.AuditFail.value:
      return row('审核失败', 'rejection')
    default:
      return row('', null)
  }
}

/**
 * The rows of the function card, in order: bank cards always; team, ranking and invitation for
 * partners; the upgrade for distributors who may still apply; settings always.
 */
export function myFunctionRows(user: UserEntity | null, statistics: MyStatisticsEntity | null): MyRow[] {
  const type = user?.distributorType ?? null
  const isPartner = type === DistributorType.Partner.value
  const rows: MyRow[] = [
    {
      icon: 'my/bank_card',
      title: '银行卡管理',
      value: isAccountOpened(user) ? '已绑定' : '未开户',
      action: 'bankManage',
      divider: true,
    },
  ]
  if (isPartner) {
    const team = statistics?.teamTotal ?? null
    const rank = statistics?.rankIndex ?? null
    rows.push(
      {
        icon: 'my/my_team',
        title: '我的伙伴',
        value: team === null ? '' : `${team}人`,
        action: 'myTeam',
        divider: true,
      },
      {
        icon: 'my/earnings_rank',
        title: '收益排行',
        value: rank === null ? '' : `您的排名${rank}`,
        action: 'earningsRank',
        divider: true,
      },
    )
  }
  if (type === DistributorType.Distributor.value && user?.partnerStatus !== PartnerStatusEnum.Pending.value) {
    rows.push(upgradeRow(user?.partnerStatus ?? null))
  }
  if (isPartner) {
    rows.push({
      icon: 'my/invitation',
      title: '邀请代理商',
      value: '去邀请',
      action: 'invite',
      divider: true,
    })
  }
  rows.push({
    icon: 'my/settings',
    title: '设置',
    value: '个人资料/账号安全等',
    action: 'settings',
    divider: false,
  })
  return rows
}

/** What "提现" leads to. */
export type WithdrawGate = 'openAccount' | 'setPayPassword' | 'withdraw'

/** The withdraw gate: an opened account first, then a payment password (a null flag passes). */
export function withdrawGate(user: UserEntity | null): WithdrawGate {
  if (!isAccountOpened(user)) return 'openAccount'
  if (user?.isSetPayPwd === false) return 'setPayPassword'
  return 'withdraw'
}

/** An amount with exactly two decimals; "" while missing. */
export function amountText(value: number | null | undefined): string {
  return NumFormatUtils.formatToFixedByDouble(value, 2)
}
