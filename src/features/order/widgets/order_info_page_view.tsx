import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { LoadFailedView } from '@/widgets/load_failed_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { LoadListView } from '@/widgets/my_load_list'
import type { OrderInfoDetailPresenter } from '../presenter/order_info_presenter'
import type { OrderInfoProvider } from '../provider/order_info_provider'
import { OrderInfoContent, type OrderInfoShape, orderInfoTitle } from './order_info_view'
import styles from './order_info_view.module.css'

type LoadState = 'loading' | 'failed' | 'shown'

export interface OrderInfoPageViewProps<T extends OrderInfoShape> {
  /** The order id of the route; a missing or empty one shows the failure view and sends nothing. */
  id: string | null
  createPresenter: () => OrderInfoDetailPresenter<T>
  createProvider: () => OrderInfoProvider<T>
  /** The downline detail: the distributor's name for its "代理商" row. */
  agentName?: (order: T | null) => string | null
}

/**
 * An order detail page (own or downline): a spinner while the first load runs, "加载失败，请重试" when the
 * answer cannot be read, otherwise the order (empty values after a failed request). Pulling down
 * loads again and keeps what is shown until the answer arrives.
 */
export function OrderInfoPageView<T extends OrderInfoShape>(props: OrderInfoPageViewProps<T>) {
  const { id, agentName } = props
  const [orderInfoProvider] = useState(props.createProvider)
  const { presenter } = useBasePage(props.createPresenter, { orderInfoProvider })
  useChangeNotifiers(orderInfoProvider)

  const [state, setState] = useState<LoadState>('loading')
  const serial = useRef(0)
  const mounted = useRef(false)
  const started = useRef(false)
  const load = useCallback(async () => {
    const run = ++serial.current
    let next: LoadState | null
    try {
      const outcome = await presenter.getInfoData(id)
      next = outcome === 'cancelled' ? null : outcome === 'unreadable' ? 'failed' : 'shown'
    } catch {
      next = 'failed'
    }
    if (next !== null && mounted.current && run === serial.current) setState(next)
  }, [presenter, id])
  useLayoutEffect(() => {
    mounted.current = true
    if (!started.current) {
      started.current = true
      void load()
    }
    return () => {
      mounted.current = false
    }
  }, [load])
  const retry = () => {
    setState('loading')
    void load()
  }
  const onRefresh = useCallback(async () => void load(), [load])

  const order = state === 'shown' ? orderInfoProvider.orderInfo : null
  const { title, icon } = orderInfoTitle(order)
  const itemBuilder = useCallback(
    () => <OrderInfoContent order={order} team={agentName !== undefined} agentName={agentName?.(order)} />,
    [order, agentName],
  )
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={0xffffffff} title={title} titleIcon={icon} titleColor={0xff212121} />
      {state === 'loading' && (
        <div className={styles.center}>
          <ActivityIndicator radius={14} />
        </div>
      )}
      {state === 'failed' && (
        <div className={styles.center}>
          <LoadFailedView onRetry={retry} />
        </div>
      )}
      {state === 'shown' && (
        <LoadListView
          className={styles.body}
          onRefresh={onRefresh}
          itemCount={1}
          itemBuilder={itemBuilder}
          showState={false}
        />
      )}
    </div>
  )
}
