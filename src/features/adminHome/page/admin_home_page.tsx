/*
 * Shows the dashboard as five independent cards fed by one provider. The page creates the provider
 * and the presenter once and listens for changes; a card calls the presenter to load, and the
 * answer comes back through the provider as new props. Each card decides between failure, waiting,
 * empty and filled content on its own, so one failed request does not hide the others. The
 * distributor and goods cards also pass their reload on to the pages they open, while the region
 * card does not.
 */
import { memo, useEffect, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import type { UserProvider } from '@/common/provider/user_provider'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { Gaps } from '@/res/gaps'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { fabRoom } from '@/widgets/fab_room'
import { LOAD_FAILED, LoadFailedView } from '@/widgets/load_failed_view'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import { adminHomeRoutes } from '../admin_home_paths'
import type { AdminHomeFifteenorderEntity, AdminHomeTotalorderEntity } from '../models/admin_home_entity'
import {
  type AreaRankEntity,
  type DistributionRankEntity,
  type GoodsRankEntity,
  regionCardRows,
  TOP_ROWS,
} from '../models/rank_entity'
import { AdminHomePresenter } from '../presenter/admin_home_presenter'
import { AdminHomeProvider, type DashboardCard, type RankDay } from '../provider/admin_home_provider'
import { CHART_SERIES } from '../widgets/chart_axes'
import { loadChartDrawer, OrderChart } from '../widgets/order_chart'
import {
  DistributionRankHeader,
  DistributionRankRow,
  ProductSalesItem,
  RegionHeader,
  RegionShareRow,
} from '../widgets/rank_rows'
import styles from './admin_home_page.module.css'
import { openDistributionDetail, openGoodsDetail, pushThen } from './rank_links'

/**
 * Text colours of the selected and the other day in the distributor card's toggle.
 */
const ACTIVE_DAY = '#478BFF'
const IDLE_DAY = '#666666'

/** The back office's "首页": order totals, the seven-day chart and the three top-five rankings. */
export function AdminHomePage() {
  const userProvider = useUserProvider()
  // The initialiser function runs on the first render only, so the figures survive redraws of the
  // page.
  const [adminHomeProvider] = useState(() => new AdminHomeProvider())
  // The provider is handed over as part of the view, which is how the presenter and this page come
  // to share the same state.
  const { presenter } = useBasePage(() => new AdminHomePresenter(), { adminHomeProvider })
  // Redraws the page when the provider changes. The memoised cards depend on it: without this
  // redraw they would get no new props and keep their old content.
  useChangeNotifiers(adminHomeProvider)
  // The chart's drawer loads beside the dashboard's data, not after it; the chart reports a failure.
  useEffect(() => void loadChartDrawer().catch(() => {}), [])
  const p = adminHomeProvider
  // Gives each card a plain boolean and not the whole set, so a failure in one card leaves the
  // props of the others equal and `memo` can skip them.
  const failed = (card: DashboardCard) => p.failedCards.has(card)

  // Each card takes only its own figures and the page's lasting objects: an answer redraws its card
  // alone, the others are skipped.
  return (
    <div className={styles.page} data-testid="admin-home-page">
      <LoadAssetImage name="adminHome/bg" width="100%" fit="fitWidth" className={styles.bg} />
      <div className={styles.safe}>
        <div className={styles.head}>
          <LoadAssetImage name="home/home_head_img" height={24} />
        </div>
        <div className={`${styles.scroll} ${fabRoom}`}>
          <TotalsCard data={p.totalOrderData} failed={failed('total')} presenter={presenter} />
          <ChartSection data={p.fifteenOrderData} failed={failed('chart')} presenter={presenter} />
          <DistributionCard
            list={p.distributionRankList}
            day={p.distributionOrderTag}
            failed={failed('distribution')}
            presenter={presenter}
            provider={p}
            user={userProvider}
          />
          <AreaCard list={p.areaOrderList} failed={failed('area')} presenter={presenter} />
          <GoodsCard
            list={p.goodsTopOrderList}
            failed={failed('goods')}
            presenter={presenter}
            user={userProvider}
          />
        </div>
      </div>
    </div>
  )
}

/** What every card takes besides its figures. */
interface CardState {
  /**
   * Checked before the figures in each card, so a card marked as failed shows its failure even if
   * figures are present.
   */
  failed: boolean
  presenter: AdminHomePresenter
}

interface CardProps<T> extends CardState {
  /** The card's figures; null until its first answer. */
  data: T | null
}

/**
 * An empty list differs from null: null means still waiting, empty means the server answered with
 * no rows.
 */
interface RankCardProps<T> extends CardState {
  /** The card's rows; null until its first answer. */
  list: T[] | null
}

/**
 * Keeps the failure apart from the chart, so `ChartCard` can rely on having data.
 */
const ChartSection = memo(function ChartSection({
  data,
  failed,
  presenter,
}: CardProps<AdminHomeFifteenorderEntity>) {
  if (failed) {
    return (
      <MyCard className={styles.card} radius={12}>
        <h2 className={styles.title}>7日订单统计</h2>
        <CardFailed onRetry={() => void presenter.getFifteenorder()} />
      </MyCard>
    )
  }
  // Before the first answer this is false and React draws nothing, so the section takes no room
  // and shows no spinner, unlike the ranking cards.
  return data !== null && <ChartCard data={data} />
})

/**
 * The provider is passed in addition to the rows because this card writes to it when a day is
 * chosen.
 */
interface DistributionCardProps extends RankCardProps<DistributionRankEntity> {
  day: RankDay
  provider: AdminHomeProvider
  user: UserProvider
}

/**
 * `day` is renamed to `selectedDay` because the toggle below uses `day` for the button being
 * drawn, and the two are compared there.
 */
const DistributionCard = memo(function DistributionCard({
  list,
  day: selectedDay,
  failed,
  presenter,
  provider,
  user,
}: DistributionCardProps) {
  // Takes no day: the request follows the day stored in the provider. The same function serves the
  // retry, the return from a distributor's detail and the return from the full ranking.
  const reload = () => void presenter.getdistrictbutionRankData()
  const chooseDay = (day: RankDay) => {
    // The day must be stored before the reload, or the request would go out for the previous one.
    // There is no check for an unchanged day, so tapping the selected tab loads it again.
    provider.setDistributionOrderTag(day)
    reload()
  }
  // Null becomes an empty list so that the mapping below works while waiting; the spinner is drawn
  // from `list === null` instead. A list of 12 is cut to its first five.
  const distributors = (list ?? []).slice(0, TOP_ROWS)
  return (
    <MyCard className={styles.card} radius={12}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>代理商订单排行</h2>
        <span className={styles.dayToggle} role="tablist">
          {(
            [
              [1, '今日'],
              [2, '昨日'],
            ] as const
          ).map(([day, label], i) => (
            <span key={day} className={styles.dayItem}>
              {i === 1 && Gaps.vLine(12, Colors.lineLight)}
              <button
                type="button"
                role="tab"
                aria-selected={selectedDay === day}
                className={styles.day}
                style={{ color: selectedDay === day ? ACTIVE_DAY : IDLE_DAY }}
                onClick={() => chooseDay(day)}
              >
                {label}
              </button>
            </span>
          ))}
        </span>
      </div>
      {failed ? (
        <CardFailed onRetry={reload} />
      ) : (
        <>
          <DistributionRankHeader />
          <div data-testid="distribution-rows">
            {list === null && <CardLoading />}
            {distributors.map((e, i) => (
              <DistributionRankRow
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
                key={i}
                entity={e}
                onTap={(id) => openDistributionDetail(user, id, reload)}
              />
            ))}
          </div>
          <ViewAll onTap={() => pushThen(adminHomeRoutes.distributionRank(), reload)} />
        </>
      )}
    </MyCard>
  )
})

const AreaCard = memo(function AreaCard({ list, failed, presenter }: RankCardProps<AreaRankEntity>) {
  // Gives at most six rows: five regions and the one that sums up the rest. It returns no rows for
  // null as well as for an empty list, so the null check has to come before the check for no data,
  // or a waiting card would claim to be empty.
  const regions = regionCardRows(list)
  // The full region page is opened with a plain push, so coming back sends no request, in contrast
  // to the distributor and goods cards.
  return (
    <MyCard className={styles.card} radius={12}>
      <h2 className={styles.title}>地区订单统计</h2>
      {failed ? (
        <CardFailed onRetry={() => void presenter.getAreaorder()} />
      ) : list === null ? (
        <CardLoading />
      ) : regions.length === 0 ? (
        <NoData />
      ) : (
        <>
          <RegionHeader />
          {regions.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
            <RegionShareRow key={i} row={row} />
          ))}
          <ViewAll onTap={() => NavigatorUtils.push(adminHomeRoutes.areaRank())} />
        </>
      )}
    </MyCard>
  )
})

/**
 * Follows the order failure, waiting, empty, rows. The user is needed for the permission check
 * made when a row is tapped.
 */
const GoodsCard = memo(function GoodsCard({
  list,
  failed,
  presenter,
  user,
}: RankCardProps<GoodsRankEntity> & { user: UserProvider }) {
  // Shared by the retry and by both ways back, from a goods detail and from the full ranking, so
  // the card is up to date after either.
  const reload = () => void presenter.getGoodstoporder()
  // The row index is passed on as a position counting from 0, so cutting from the front keeps the
  // badges right.
  const goods = (list ?? []).slice(0, TOP_ROWS)
  return (
    <MyCard className={styles.card} radius={12}>
      <h2 className={styles.title}>商品销量排行</h2>
      {failed ? (
        <CardFailed onRetry={reload} />
      ) : list === null ? (
        <CardLoading />
      ) : goods.length === 0 ? (
        <NoData />
      ) : (
        <>
          {goods.map((e, i) => (
            <ProductSalesItem
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
              key={i}
              position={i}
              entity={e}
              onTap={() => openGoodsDetail(user, e.goodsId, reload)}
            />
          ))}
          <ViewAll onTap={() => pushThen(adminHomeRoutes.goodsRank(), reload)} />
        </>
      )}
    </MyCard>
  )
})

/** A card whose load failed: the hint and "重试". */
function CardFailed({ onRetry }: { onRetry: () => void }) {
  // The test id is the same as on the totals card's failure text, so all failed cards can be
  // counted together.
  return (
    <div className={styles.cardState} data-testid="card-failed">
      <LoadFailedView onRetry={onRetry} />
    </div>
  )
}

/** A card whose first answer has not come yet. */
function CardLoading() {
  return (
    <div className={styles.cardState}>
      <ActivityIndicator radius={10} />
    </div>
  )
}

/**
 * For an answer that came back empty, never for one still awaited.
 */
function NoData() {
  return <p className={styles.noData}>暂无数据</p>
}

/**
 * Leaves the navigation to the caller, since the cards differ in whether they reload on return.
 */
function ViewAll({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.viewAll} onClick={onTap}>
      查看全部
    </button>
  )
}

/**
 * The second entry is the field name in the totals; it also serves as the React key and the end of
 * the test id, as in `total-dayTotal`. `as const` keeps the names as literal types, so `data[key]`
 * is checked against the entity.
 */
const TOTAL_CELLS = [
  ['今日订单量', 'dayTotal'],
  ['本周订单量', 'weekTotal'],
  ['本月订单量', 'monthTotal'],
  ['本季订单量', 'quarterTotal'],
] as const

/**
 * The four totals; "-" until the first answer, never a zero the server did not send. A failed load
 * with no totals to show gives the hint instead of the figures ("刷新" retries).
 */
const TotalsCard = memo(function TotalsCard({
  data,
  failed,
  presenter,
}: CardProps<AdminHomeTotalorderEntity>) {
  // The button stays in the title row in every state, which is why the failure text below needs no
  // retry of its own.
  const onRefresh = () => void presenter.getTotalorder()
  // A null `data` gives "-" in all four cells; once an answer is there, a single field that is
  // null reads 0.
  return (
    <MyCard className={styles.card} radius={12}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>实时订单数据</h2>
        <button type="button" className={styles.refresh} onClick={onRefresh}>
          <svg className={styles.refreshIcon} viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
            <path
              fill="currentColor"
              d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
            />
          </svg>
          刷新
        </button>
      </div>
      {failed ? (
        <p className={styles.totalsFailed} data-testid="card-failed">
          {LOAD_FAILED}
        </p>
      ) : (
        <div className={styles.totals}>
          {TOTAL_CELLS.map(([label, key]) => (
            <div key={key} className={styles.totalCell}>
              <span className={styles.totalLabel}>{label}</span>
              <span className={styles.totalValue} data-testid={`total-${key}`}>
                {data === null ? '-' : String(data[key] ?? 0)}
              </span>
            </div>
          ))}
        </div>
      )}
    </MyCard>
  )
})

// The card is 300 high; the chart takes what the title row leaves.
const chartCardStyle = { display: 'flex', flexDirection: 'column', height: 300 } as const

/**
 * The legend is built from the same series list for each entry's colour and text, so a change to
 * `CHART_SERIES` shows up here without further edits.
 */
function ChartCard({ data }: { data: AdminHomeFifteenorderEntity }) {
  return (
    <MyCard className={styles.card} radius={12} style={chartCardStyle}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>7日订单统计</h2>
        <span className={styles.legend}>
          {CHART_SERIES.map((s) => (
            <span key={s.key} className={styles.legendItem}>
              {Gaps.bullet(s.color)}
              {s.legend}
            </span>
          ))}
        </span>
      </div>
      <OrderChart data={data} />
    </MyCard>
  )
}
