/*
 * Shows a day's distributor ranking under two tabs. The selected tab lives in the provider, and
 * the presenter reads it from there when it builds the request path, so the page passes no day
 * along. The answer goes back into the provider, whose notification redraws the rows. Switching
 * tabs and returning from a distributor's detail both run the same reload.
 */
import { useCallback, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { Colors } from '@/res/colors'
import { UnderlineTabBar } from '@/widgets/underline_tab_bar'
import { DistributionRankPresenter } from '../presenter/rank_presenters'
import { DistributionRankProvider } from '../provider/rank_providers'
import { RankPageFrame } from '../widgets/rank_page_frame'
import { DistributionRankHeader, DistributionRankRow } from '../widgets/rank_rows'
import { openDistributionDetail } from './rank_links'
import styles from './rank_pages.module.css'

/** Every distributor of today's or yesterday's ranking. */
export function DistributionRankPage() {
  const userProvider = useUserProvider()
  const [distributionRankProvider] = useState(() => new DistributionRankProvider())
  const { presenter } = useBasePage(() => new DistributionRankPresenter(), { distributionRankProvider })
  useChangeNotifiers(distributionRankProvider)
  const p = distributionRankProvider
  const rows = p.distributionRankList
  const load = useLoad(() => presenter.getdistrictbutionRankData())
  const refresh = useCallback(() => void load.reload(), [load])

  const row = useCallback(
    (i: number) => {
      const e = rows[i]
      // An index without an entry draws nothing instead of passing undefined to the row.
      if (!e) return null
      return (
        <DistributionRankRow
          entity={e}
          showLine={i < rows.length - 1}
          onTap={(id) => openDistributionDetail(userProvider, id, refresh)}
        />
      )
    },
    [rows, refresh, userProvider],
  )

  return (
    <RankPageFrame
      titleImage="adminHome/distribution_rank_text"
      fixed={
        <>
          <UnderlineTabBar
            items={p.tabList}
            selectedValue={p.currentTab.value}
            selectedColor={Colors.blue}
            onTap={(position) => {
              // The tab has to change before the reload, because the request takes its day from
              // currentTab at that moment. What arrives here is a position, not a day: position 1
              // selects the second tab, whose value 2 ends up in the path.
              p.setDistributionOrderTag(position)
              refresh()
            }}
          />
          <div className={styles.divider} />
          <DistributionRankHeader />
        </>
      }
      itemCount={rows.length}
      itemBuilder={row}
      items={rows}
      load={load}
    />
  )
}
