/*
 * Builds the order tab that own and team orders share, generic over row, counts record, filter
 * provider and presenter. One provider holds the paged rows and a second the filters and counts;
 * both are handed to the presenter. Searches, filters and tag taps go to the presenter, and the
 * tab redraws from what the filter provider then holds. The list asks the presenter for pages and
 * draws each row as a card that opens the detail route.
 */
import { type CSSProperties, memo, useCallback } from 'react'
import type { SelectEntity } from '@/common/models/select_entity'
import { useDialogProvider } from '@/common/provider/app_providers'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import type { Route } from '@/routers/route'
import { usePreloadedPage } from '@/routers/use_preloaded_page'
import { SEARCH_WAIT_MS } from '@/util/debounced'
import { TypeTags } from '@/widgets/goods_type_tags'
import { PagedList } from '@/widgets/paged_list'
import type { OrderListIMvpView } from '../iview/order_iview'
import type { OrderType } from '../models/order_enums'
import { ORDER_PAGE_SIZE, type OrderListPresenter } from '../presenter/order_list_presenter'
import type { OrderFilterProvider, OrderTimes } from '../provider/order_provider'
import { OrderAppBar } from './order_app_bar'
import type { AgentOption } from './order_filter_texts'
import { type OrderCardRow, OrderItem } from './order_item'
import styles from './order_list_tab.module.css'

export const ORDER_SEARCH_HINT = '输入订单号'
const tagText: CSSProperties = { color: '#333333', fontSize: 12 }
const LIST_PADDING = { left: 12, right: 12, top: 10 }

/**
 * The card itself draws no id; the tab needs it to build the detail route.
 */
type CardRow = OrderCardRow & { readonly id: string | null }

/** The downline distributors the filter offers, and how their load went. */
export interface AgentSource<F, P> {
  /**
   * Runs during every render and again after a reload, so it should just read what the provider
   * already holds.
   */
  list: (provider: F) => readonly AgentOption[]
  /** The last load of the list failed. */
  failed: (provider: F) => boolean
  /** Loads the list again. */
  reload: (presenter: P) => Promise<unknown>
}

/** The presenter an order tab works with. */
type TabPresenter<Row extends CardRow, S, F extends OrderFilterProvider<S>> = OrderListPresenter<
  Row,
  S,
  OrderListIMvpView<Row, S, F>
>

export interface OrderListTabProps<
  Row extends CardRow,
  S,
  F extends OrderFilterProvider<S>,
  P extends TabPresenter<Row, S, F> = TabPresenter<Row, S, F>,
> {
  title: string
  orderType: OrderType
  createPresenter: () => P
  createOrderProvider: () => F
  /** Today's and the total count from the tab's count record. */
  counts: (statics: S | null) => readonly [today: number | null, total: number | null]
  /** The downline distributors the filter offers; absent for own orders. */
  agents?: AgentSource<F, P>
  /** The detail route of an order id. */
  detailRoute: Route<[id: string], object>
  /** Size of the selected status tag's text. */
  selectedTagFontSize: number
}

/**
 * Gives each row its own tap handler, which a hook can do only inside a component and not in the
 * `row` callback of the list.
 */
const Card = memo(function Card({
  item,
  detailRoute,
}: {
  item: CardRow
  detailRoute: (id: string) => string
}) {
  // Keyed by the id and not by the whole item, so the handler keeps its identity and the memo of
  // `OrderItem` can skip redraws. A null id builds the route with an empty id.
  const open = useCallback(() => NavigatorUtils.push(detailRoute(item.id ?? '')), [detailRoute, item.id])
  return <OrderItem item={item} onTap={open} />
})

/**
 * An order tab: the bar with counts, search and filters, the settlement-status tags and the paged
 * order cards. Own and team orders are this tab with their own presenter and filter provider.
 */
export function OrderListTab<
  Row extends CardRow,
  S,
  F extends OrderFilterProvider<S>,
  P extends TabPresenter<Row, S, F> = TabPresenter<Row, S, F>,
>(props: OrderListTabProps<Row, S, F, P>) {
  const { orderType, detailRoute } = props
  const provider = useOwned(() => new BaseListProvider<Row>())
  usePreloadedPage(detailRoute, true, 'drawn')
  const orderProvider = useOwned(props.createOrderProvider)
  // Widens the caller's `P` to the general presenter type that the page hook gets. That loses `P`,
  // which is why `reloadAgents` has to cast back.
  const createPresenter: () => OrderListPresenter<Row, S, OrderListIMvpView<Row, S, F>> =
    props.createPresenter
  // This object carries the members a presenter reaches through its view; the team presenter, for
  // one, writes to `view.orderProvider`.
  const { presenter } = useBasePage(createPresenter, { provider, orderProvider })
  const dialogProvider = useDialogProvider()
  // The render below reads plain fields such as `times`, `statics` and `statusList`, so it depends
  // on this subscription to run again after the provider notifies.
  useChangeNotifiers(orderProvider)

  const onSearch = useCallback((text: string) => presenter.onSearch(text), [presenter])
  const onFilter = useCallback(
    (times: OrderTimes, timeIndex: number, ids: readonly string[]) => {
      // Applying a filter brings the floating button back here too, since opening the popup hid
      // it.
      presenter.onFilter(times, timeIndex, ids)
      dialogProvider.setShowFloatingActionButtonOverlay(true)
    },
    [presenter, dialogProvider],
  )
  const onPopupShow = useCallback(
    () => dialogProvider.setShowFloatingActionButtonOverlay(false),
    [dialogProvider],
  )
  const onPopupDismiss = useCallback(
    () => dialogProvider.setShowFloatingActionButtonOverlay(true),
    [dialogProvider],
  )
  const onTagTap = useCallback((tag: SelectEntity<string>) => presenter.selectStatus(tag), [presenter])
  // Depends on the route alone, so the list gets the same function across redraws caused by
  // filters or counts.
  const row = useCallback((item: Row) => <Card item={item} detailRoute={detailRoute} />, [detailRoute])
  const agents = props.agents
  // Gives the bar the fresh distributors, or null when the load failed or the tab has no source.
  // An empty array therefore means a load that worked but found nobody.
  const reloadAgents = async (): Promise<readonly AgentOption[] | null> => {
    if (!agents) return null
    // The presenter is the one `createPresenter` made: of the tab's own presenter type.
    await agents.reload(presenter as P)
    // Read from the provider after the await, because `reload` stores its result there and its own
    // return value is ignored. The provider object stays the same, so this closure sees the new
    // list even if it was made by an earlier render.
    return agents.failed(orderProvider) ? null : agents.list(orderProvider)
  }

  // `statics` may be null, so `counts` must cope with that; the team tab answers [null, null]
  // then.
  const [today, total] = props.counts(orderProvider.statics)
  return (
    <div className={styles.page}>
      <OrderAppBar
        title={props.title}
        hintText={ORDER_SEARCH_HINT}
        orderType={orderType}
        onSearch={onSearch}
        times={orderProvider.times}
        timeIndex={orderProvider.timeIndex}
        onFilter={onFilter}
        onPopupShow={onPopupShow}
        onPopupDismiss={onPopupDismiss}
        agentList={agents?.list(orderProvider) ?? null}
        agentsFailed={agents?.failed(orderProvider)}
        onReloadAgents={agents ? reloadAgents : undefined}
        selectedAgentIds={orderProvider.tenantIdList}
        debounceDuration={SEARCH_WAIT_MS}
        todayCount={today}
        totalCount={total}
      />
      <div className={styles.tags}>
        <TypeTags
          items={orderProvider.statusList}
          selectedValue={orderProvider.currentStatus.value}
          onTap={onTagTap}
          textStyle={tagText}
          selectedTextStyle={{ color: 'var(--color-main)', fontSize: props.selectedTagFontSize }}
          borderColor="transparent"
          backgroundColor={Colors.white}
          selectedBackgroundColor={Colors.white}
          spacing={12}
          scrollable={false}
        />
      </div>
      <PagedList
        className={styles.list}
        provider={provider}
        source={presenter}
        row={row}
        pageSize={ORDER_PAGE_SIZE}
        padding={LIST_PADDING}
      />
    </div>
  )
}
