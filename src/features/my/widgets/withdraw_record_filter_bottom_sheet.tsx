/*
 * Lets the user narrow the withdrawal records by date range and bank card. The sheet keeps start,
 * end and card as local state, seeded from the props, and reports back only through the
 * `onConfirm` and `onReset` callbacks. Picking a day or card changes local state alone, so closing
 * from the header discards those picks.
 */
import { useState } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useRoute } from '@/routers/app_navigator'
import { showModalBottomSheet } from '@/routers/popups'
import { type DateRangeEnd, DateRangeRow } from '@/widgets/date_range_row'
import { PopHeader, showMySelectPop } from '@/widgets/my_select_pop'
import { ResetConfirmButtons } from '@/widgets/reset_confirm_buttons'
import type { WithdrawRecordProvider } from '../provider/withdraw_record_provider'
import styles from './withdraw_record_filter_bottom_sheet.module.css'

export interface WithdrawRecordFilterProps {
  selectItem: SelectEntity<string> | null
  startDate: string | null
  endDate: string | null
  /**
   * Null means that condition is not set, and each value can be null on its own: picking just a
   * start day yields that day, null and null.
   */
  onConfirm: (start: string | null, end: string | null, card: SelectEntity<string> | null) => void
  onReset: () => void
  /** For the card options. */
  provider: WithdrawRecordProvider
}

/**
 * Only null brings up the placeholder; an empty string would count as text and leave the box
 * blank.
 */
function FilterBox({
  text,
  placeholder,
  onTap,
}: {
  text: string | null
  placeholder: string
  onTap: () => void
}) {
  return (
    <button type="button" className={styles.box} onClick={onTap}>
      {text === null ? <span className={styles.placeholder}>{placeholder}</span> : text}
    </button>
  )
}

/**
 * The filter of the withdrawal records: a date range and a card. It works on copies of the applied
 * values; "确定" closes it and applies them, "重置" empties them and keeps it open.
 */
export function WithdrawRecordFilterBottomSheet(props: WithdrawRecordFilterProps) {
  const route = useRoute()
  // The props seed the three states on mount only; later prop changes do not overwrite what the
  // user has picked.
  const [start, setStart] = useState(props.startDate)
  const [end, setEnd] = useState(props.endDate)
  const [card, setCard] = useState(props.selectItem)

  const pickDay = (which: DateRangeEnd, day: string) => (which === 'start' ? setStart(day) : setEnd(day))
  const pickCard = async () => {
    const picked = await showMySelectPop<string>({
      title: '银行卡',
      items: props.provider.selectList,
      selected: card,
      heightFactor: 7,
    })
    // A picker that yields nothing leaves the earlier card in place.
    if (picked) setCard(picked)
  }
  const reset = () => {
    setStart(null)
    setEnd(null)
    setCard(null)
    // The caller is told at once, without a confirm, so closing the sheet afterwards does not
    // bring the old filter back.
    props.onReset()
  }
  const confirm = () => {
    // Closing first loses nothing, since start, end and card are constants captured by this
    // render.
    route?.close()
    props.onConfirm(start, end, card)
  }

  return (
    <div className={styles.sheet} data-testid="withdraw_filter">
      <PopHeader title="提现订单筛选" onClose={() => route?.close()} />
      <div className={styles.label}>时间范围</div>
      <DateRangeRow start={start} end={end} onPick={pickDay} className={styles.range} />
      <div className={styles.label}>选择银行卡</div>
      <FilterBox text={card?.label ?? null} placeholder="请选择银行卡" onTap={() => void pickCard()} />
      <ResetConfirmButtons
        className={styles.buttons}
        resetLook="soft"
        height={40}
        radius={40}
        fontSize={14}
        onReset={reset}
        onConfirm={confirm}
      />
    </div>
  )
}

export function showWithdrawRecordFilter(props: WithdrawRecordFilterProps): Promise<unknown> {
  return showModalBottomSheet(() => <WithdrawRecordFilterBottomSheet {...props} />, {
    name: 'withdrawRecordFilter',
    isScrollControlled: true,
  })
}
