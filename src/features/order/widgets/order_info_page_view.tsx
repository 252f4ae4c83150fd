import { useCallback } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { LoadListView } from '@/widgets/my_load_list'
import type { OrderInfoDetailPresenter } from '../presenter/order_info_presenter'
import type { OrderInfoProvider } from '../provider/order_info_provider'
import { OrderInfoContent, type OrderInfoShape, orderInfoTitle } from './order_info_view'
import styles from './order_info_view.module.css'

export interface OrderInfoPageViewProps<T extends OrderInfoShape> {
  /** The order id of the route; a missing or empty one shows the failure view and sends nothing. */
  id: string | null
  createPresenter: () => OrderInfoDetailPresenter<T>
  createProvider: () => OrderInfoProvider<T>
  /** The downline detail: the distributor's name for its "代理商" row. */
  agentName?: (order: T | null) => string | null
}

/**
 * An order detail page (own or downline): a spinner while the first load runs, "加载失败，请重试" when
 * no order arrived (a refusal, a lost connection or an unreadable answer), otherwise the order.
 * Pulling down loads again and keeps what is shown until the answer arrives.
 */
export function OrderInfoPageView<T extends OrderInfoShape>(props: OrderInfoPageViewProps<T>) {
  const { id, agentName } = props
  const orderInfoProvider = useOwned(props.createProvider)
  const { presenter } = useBasePage(props.createPresenter, { orderInfoProvider })
  useChangeNotifiers(orderInfoProvider)

  // Nothing of an order shows (nor can be copied) before one has loaded.
  const load = useLoad(() => presenter.getInfoData(id))

  const order = load.state === 'shown' ? orderInfoProvider.orderInfo : null
  const { title, icon } = orderInfoTitle(order)
  const itemBuilder = useCallback(
    () => <OrderInfoContent order={order} team={agentName !== undefined} agentName={agentName?.(order)} />,
    [order, agentName],
  )
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title={title} titleIcon={icon} titleColor={Colors.textDark} />
      <LoadView load={load}>
        {() => (
          <LoadListView
            className={styles.body}
            onRefresh={load.reload}
            itemCount={1}
            itemBuilder={itemBuilder}
            showState={false}
          />
        )}
      </LoadView>
    </div>
  )
}
