/*
 * Draws the commission ranking for one of three periods. A tab click goes to the presenter, whose
 * results reach the page through one notifier holding the selected tab, the load state and the
 * figures. Podium, list and own row are all cut from that same answer, so they cannot show
 * different periods side by side.
 */
import { useCallback, useState } from 'react'
import { useNotifier } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { LoadFailedView } from '@/widgets/load_failed_view'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { LoadListView } from '@/widgets/my_load_list'
import type { EarningRankItems } from '../models/earning_entity'
import { EarningsRankPresenter } from '../presenter/earnings_rank_presenter'
import { EarningProvider } from '../provider/earning_provider'
import { Avatar, EarningsRankItem, yuanText } from '../widgets/earnings_rank_item'
import styles from './earnings_rank_page.module.css'

/**
 * A title's position is the index handed to selectTab and compared with the provider's tabIndex,
 * so reordering the titles would change which period each one loads.
 */
const TABS = ['周榜', '月榜', '年榜'] as const

/** The podium's places from left to right: second, first, third. */
export function podium(items: readonly EarningRankItems[]): (EarningRankItems | null)[] {
  // Missing entries become null, so there are always three places: two entries give [second,
  // first, null].
  return [items[1] ?? null, items[0] ?? null, items[2] ?? null]
}

/**
 * An empty place keeps its avatar and box but shows no name and no amount. A real entry always
 * goes through yuanText, even when its amount is null, which shows as a bare "¥".
 */
function Place({ item, isFirst }: { item: EarningRankItems | null; isFirst: boolean }) {
  return (
    <div className={isFirst ? styles.place : `${styles.place} ${styles.lower}`} data-testid="podium_place">
      <Avatar path={item?.avatar ?? null} size={isFirst ? 64 : 52} />
      <div className={styles.placeName}>{item?.tenantedName ?? ''}</div>
      <div className={styles.placeAmount}>{item === null ? '' : yuanText(item.commissionAmount)}</div>
    </div>
  )
}

/**
 * The week, month and year ranking of commission: podium, list and the user's own rank, shown only
 * with the selected period's own figures (a spinner while they load, the failure with "重试").
 */
export function EarningsRankPage() {
  // The lazy initializer creates the provider once per mount; the presenter and the item builder
  // then share this same instance.
  const [earningProvider] = useState(() => new EarningProvider())
  const { presenter } = useBasePage(() => new EarningsRankPresenter(), { earningProvider })
  const provider = useNotifier(earningProvider)
  // Before the first answer there is no earning, which reads as no entries and no own rank.
  const items = provider.earning?.rankPage.items ?? []
  const mine = provider.earning?.myRankInfo ?? null
  // Reads the provider when called, so the callback stays the same across tabs. The index counts
  // from 0 and an absent entry is passed as null.
  const itemBuilder = useCallback(
    (i: number) => <EarningsRankItem index={i} item={earningProvider.earning?.rankPage.items[i] ?? null} />,
    [earningProvider],
  )
  // Any load state other than 'shown' and 'loading' falls through to the failure view. The list's
  // own state display is off because this choice is made here, before the list is drawn at all.
  // The own rank counts from 1 and the row from 0, so rank 15 is passed as 14 and shown as "15",
  // and a missing rank is passed as -1 and shown as "00".
  return (
    <div className={styles.page}>
      <MyAppBar
        backgroundColor="var(--color-main)"
        title="收益排行榜"
        titleColor={Colors.white}
        backColor={Colors.white}
      />
      <div className={styles.tabs} role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={provider.tabIndex === i}
            className={provider.tabIndex === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => presenter.selectTab(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {provider.loadState === 'shown' ? (
        <>
          <div className={styles.podium}>
            <LoadAssetImage
              name="my/rank_bg"
              width="100%"
              height="100%"
              fit="fill"
              className={styles.podiumBg}
            />
            {podium(items).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
              <Place key={i} item={item} isFirst={i === 1} />
            ))}
          </div>
          <div className={styles.panel}>
            <div className={styles.heads}>
              <span className={styles.headRank}>排名</span>
              <span>用户</span>
              <span className={styles.headAmount}>佣金</span>
            </div>
            <LoadListView
              className={styles.list}
              itemCount={items.length}
              items={items}
              itemBuilder={itemBuilder}
              showState={false}
              onRefresh={() => presenter.onRefresh()}
            />
            <EarningsRankItem index={(mine?.index ?? 0) - 1} item={mine} className={styles.mine} />
          </div>
        </>
      ) : (
        <div className={`${styles.panel} ${styles.state}`}>
          {provider.loadState === 'loading' ? (
            <ActivityIndicator radius={14} />
          ) : (
            <LoadFailedView onRetry={() => void presenter.onRefresh()} />
          )}
        </div>
      )}
    </div>
  )
}
