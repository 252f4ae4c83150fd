import { Colors } from '@/res/colors'
import { type Color, cssColor } from '@/widgets/color'
import { showFilterPopupRoute } from '@/widgets/filter_popup_router'
import { LoadAssetImage } from '@/widgets/load_image'
import { SearchBox } from '@/widgets/search_box'
import { OrderFilterType, OrderType } from '../models/order_enums'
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
  /** The distributor list failed to load (the filter's grid says so). */
  agentsFailed?: boolean
  /** Loads the distributor list again; the list, or null when it failed again. */
  onReloadAgents?: () => Promise<readonly AgentOption[] | null>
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
  const { title, hintText, orderType, backgroundColor = Colors.white, onSearch, debounceDuration } = props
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
          agentsFailed={props.agentsFailed}
          onReloadAgents={props.onReloadAgents}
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
        <SearchBox
          hintText={hintText}
          onSearch={onSearch}
          debounceDuration={debounceDuration}
          reachUp={12}
          testId="search_text_field"
        />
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
