import { useCallback } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useOwned } from '@/mvp/use_owned'
import { OrderFilterType, OrderType } from '@/res/enums'
import { Debounced } from '@/util/debounced'
import { type Color, cssColor } from '@/widgets/color'
import { showFilterPopupRoute } from '@/widgets/filter_popup_router'
import { LoadAssetImage } from '@/widgets/load_image'
import { SearchField } from '@/widgets/search_field'
import type { OrderTimes } from '../provider/order_provider'
import styles from './order_app_bar.module.css'
import { OrderFilterContent, type OrderFilterResult } from './order_filter_content'
import { OrderFilterLabel, OrderFilterRow } from './order_filter_label'
import { type AgentOption, agentLabel, timeLabel } from './order_filter_texts'

export interface OrderAppBarProps {
  title: string
  hintText: string
  orderType: OrderType
  backgroundColor?: Color
  /** The search text to apply: after a pause in typing, or at once on the search key or the clear button. */
  onSearch: (text: string) => void
  times: OrderTimes | null
  timeIndex: number | null
  /** The filter sheet was confirmed or reset. */
  onFilter: (times: OrderTimes, timeIndex: number, ids: readonly string[]) => void
  /** Just before the sheet opens. */
  onPopupShow: () => void
  /** The sheet was dismissed by a tap that none of its controls took. */
  onPopupDismiss: () => void
  agentList?: readonly AgentOption[] | null
  selectedAgentIds?: readonly string[] | null
  debounceDuration: number
  todayCount: number | null | undefined
  totalCount: number | null | undefined
}

/**
 * The bar of both order tabs: title and counts, the order-number search and the filter labels that
 * open the filter sheet below the bar. It keeps only the search text; the page passes the applied
 * filters in.
 */
export function OrderAppBar(props: OrderAppBarProps) {
  const { title, hintText, orderType, backgroundColor = 0xffffffff, onSearch, debounceDuration } = props
  const controller = useOwned(() => new TextEditingController())
  const focusNode = useOwned(() => new FocusNode())
  const debounce = useOwned(
    () => new Debounced(debounceDuration),
    (d) => d.cancel(),
  )

  const onChanged = useCallback((text: string) => debounce.run(() => onSearch(text)), [debounce, onSearch])
  // Both act at once and drop a pending wait, so an older text is not applied after them.
  const onSubmitted = useCallback(
    (text: string) => {
      debounce.cancel()
      onSearch(text)
    },
    [debounce, onSearch],
  )
  const onClear = () => {
    debounce.cancel()
    controller.text = ''
    focusNode.requestFocus()
    onSearch('')
  }

  const showFilterPopup = (filterType: OrderFilterType) => {
    props.onPopupShow()
    const [start, end] = props.times ?? [null, null]
    const apply = (r: OrderFilterResult) => props.onFilter([r.start, r.end], r.timeIndex, r.ids)
    void showFilterPopupRoute({
      onDismiss: props.onPopupDismiss,
      child: (
        <OrderFilterContent
          filterType={filterType}
          orderType={orderType}
          timeIndex={props.timeIndex}
          startDate={start}
          endDate={end}
          agents={props.agentList ?? null}
          selectedAgents={props.selectedAgentIds ?? null}
          onReset={apply}
          onConfirm={apply}
        />
      ),
    })
  }

  const count = (n: number | null | undefined) => String(n ?? 0)
  return (
    <header className={styles.bar} style={{ backgroundColor: cssColor(backgroundColor) }}>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.counts}>
          <LoadAssetImage
            className={styles.countsBg}
            name="statistics"
            width="100%"
            height="100%"
            fit="fill"
          />
          <div className={styles.count}>
            <span className={styles.countLabel}>今日：</span>
            <span className={styles.countValue}>{count(props.todayCount)}</span>
          </div>
          <div className={styles.count}>
            <span className={styles.countLabel}>总计：</span>
            <span className={styles.countValue}>{count(props.totalCount)}</span>
          </div>
        </div>
      </div>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <LoadAssetImage name="search" width={16} height={16} fit="contain" />
          <SearchField
            controller={controller}
            focusNode={focusNode}
            hintText={hintText}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            type="search"
            testId="search_text_field"
          />
          <button type="button" className={styles.clear} aria-label="清空" onClick={onClear}>
            <LoadAssetImage name="delete" width={16} height={16} fit="contain" />
          </button>
        </div>
      </div>
      <div className={styles.filterRow}>
        <OrderFilterRow>
          <OrderFilterLabel
            text={timeLabel(props.times?.[0], props.times?.[1])}
            onTap={() => showFilterPopup(OrderFilterType.time)}
          />
          {orderType === OrderType.team && (
            <OrderFilterLabel
              text={agentLabel(props.agentList, props.selectedAgentIds)}
              onTap={() => showFilterPopup(OrderFilterType.agent)}
            />
          )}
        </OrderFilterRow>
      </div>
    </header>
  )
}
