import { useState } from 'react'
import { useNotifier } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { Colors } from '@/res/colors'
import { NumFormatUtils } from '@/util/num_format_utils'
import { DashedLine } from '@/widgets/dashed_line'
import { fabRoom } from '@/widgets/fab_room'
import { InfoItem } from '@/widgets/info_item'
import { LoadAssetImage } from '@/widgets/load_image'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import type { BankCard, WithdrawDetailEntity } from '../models/withdraw_entity'
import { WithdrawDetailPresenter } from '../presenter/withdraw_detail_presenter'
import { WithdrawDetailProvider } from '../provider/withdraw_detail_provider'
import styles from './withdraw_detail_page.module.css'

const DONE = Colors.greenStep
const OPEN = Colors.line

/** A timeline marker: a green or grey dot, or a picture. */
export type StepMarker = { dot: 'done' | 'open' } | { picture: string }

export interface WithdrawSteps {
  marker2: StepMarker
  title2: string
  line2: 'done' | 'open'
  marker3: StepMarker
  title3: string
  showError: boolean
}

const processing: WithdrawSteps = {
  marker2: { dot: 'open' },
  title2: '处理中',
  line2: 'open',
  marker3: { dot: 'open' },
  title3: '提现到账',
  showError: false,
}

/** A withdrawal the platform has taken up: the second step done, the third marked by a picture. */
function settled(title2: string, picture: string, title3: string, showError: boolean): WithdrawSteps {
  return { marker2: { dot: 'done' }, title2, line2: 'done', marker3: { picture }, title3, showError }
}

/** The second and third steps of the timeline for a withdrawal status (null: no record). */
export function withdrawSteps(status: number | null): WithdrawSteps {
  switch (status) {
    case 1:
      return { ...processing, marker2: { picture: 'my/being_processed' } }
    case 2:
      return settled('处理中', 'my/failing', '提现异常', true)
    case 3:
      return settled('处理完成', 'my/success', '提现成功', false)
    case 4:
      return settled('处理中', 'my/failing', '提现失败', true)
    default:
      return processing
  }
}

/** "bank 尾号 1234": the card's bank name ("" without a bank) and the card number's last four characters. */
export function cardTail(card: BankCard): string {
  return `${card.bank?.bankName ?? ''} 尾号 ${card.cardNo.slice(-4)}`
}

/** "(个人所得税：… + 增值税：… + 附加税：…)", each missing part empty. */
export function taxBreakdown(info: WithdrawDetailEntity | null): string {
  return `(个人所得税：${info?.userPersonalTax ?? ''} + 增值税：${info?.userValueAddedTax ?? ''} + 附加税：${info?.userAdditionalTax ?? ''})`
}

/** An amount with exactly two decimals; "" while missing. */
function money(value: number | null | undefined): string {
  return NumFormatUtils.formatToFixedByDouble(value, 2)
}

function Marker({ marker }: { marker: StepMarker }) {
  if ('picture' in marker) {
    return (
      <span className={styles.picture} data-marker={marker.picture}>
        <LoadAssetImage name={marker.picture} width={22} height={22} fit="contain" />
      </span>
    )
  }
  return (
    <span className={styles.dotBox} data-marker={marker.dot}>
      <span className={styles.dot} style={{ background: marker.dot === 'done' ? '#7fdb7f' : '#cccccc' }} />
    </span>
  )
}

function Steps({ info }: { info: WithdrawDetailEntity | null }) {
  const steps = withdrawSteps(info?.status ?? null)
  return (
    <div className={styles.steps} data-testid="withdraw_steps">
      <div className={styles.markers}>
        <Marker marker={{ dot: 'done' }} />
        <DashedLine length={60} axis="vertical" color={DONE} />
        <Marker marker={steps.marker2} />
        <span data-line={steps.line2}>
          <DashedLine length={60} axis="vertical" color={steps.line2 === 'done' ? DONE : OPEN} />
        </span>
        <Marker marker={steps.marker3} />
      </div>
      <div className={styles.texts}>
        <div>
          <div className={styles.stepTitle}>发起提现申请</div>
          <div className={styles.stepNote}>{info?.createTime ?? ''}</div>
        </div>
        <div>
          <div className={styles.stepTitle}>{steps.title2}</div>
          <div className={styles.stepNote}>申请佣金24小时内到账</div>
        </div>
        <div>
          <div className={styles.stepTitle}>{steps.title3}</div>
          {steps.showError && <div className={styles.stepNote}>{info?.errorMsg ?? ''}</div>}
        </div>
      </div>
    </div>
  )
}

function Divider() {
  return <div className={styles.divider} />
}

function Content({ info }: { info: WithdrawDetailEntity | null }) {
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <div className={styles.amount}>¥{money(info?.withdrawAmount)}</div>
        <div className={styles.amountLabel}>提现金额</div>
      </div>
      <Divider />
      <Steps info={info} />
      <div className={styles.gap32} />
      <Divider />
      <div className={styles.rows}>
        <InfoItem label="提现单号" value={info?.code ?? ''} />
        <InfoItem label="代付账户" value={info === null ? '' : `${info.consumerName}的账户`} />
        <Divider />
        <InfoItem label="提现金额" value={`￥${money(info?.withdrawAmount)}`} />
        <InfoItem label="提现至" value={info === null ? '' : cardTail(info.bankCard)} />
        <InfoItem label="手续费" value={`￥${money(info?.taxAmount)}`} />
        <InfoItem label="预扣税费" value={`￥${money(info?.personTaxAmount)}`} />
        <div className={styles.breakdown}>{taxBreakdown(info)}</div>
        <InfoItem label="到账金额" value={`￥${money(info?.receivedAmount)}`} />
        <Divider />
        <InfoItem label="创建人" value={info?.createName ?? ''} />
        <InfoItem label="创建时间" value={info?.createTime ?? ''} />
      </div>
    </div>
  )
}

export interface WithdrawDetailPageProps {
  /** The withdrawal id of the route; absent when the route carries none. */
  id?: string
}

/** One withdrawal: amount, status timeline, number, card, fee and taxes. */
export function WithdrawDetailPage({ id }: WithdrawDetailPageProps) {
  const [withdrawDetailProvider] = useState(() => new WithdrawDetailProvider())
  const { presenter } = useBasePage(() => new WithdrawDetailPresenter(), { withdrawDetailProvider })
  const provider = useNotifier(withdrawDetailProvider)
  // Without an id there is nothing to ask for: the failure view, and no request. Any failed load is
  // the failure view too: an empty record would read as a withdrawal still being processed.
  const load = useLoad(() => presenter.getInfoData(id ?? ''), { failOn: 'any' })
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <div className={`${styles.body} ${fabRoom}`}>
        <LoadView load={load}>{() => <Content info={provider.infoData} />}</LoadView>
      </div>
    </div>
  )
}
