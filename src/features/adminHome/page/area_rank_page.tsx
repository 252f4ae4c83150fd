/*
 * Shows the regions and their shares as a list. The presenter's request hands its answer to the
 * provider, which turns it into proportions and notifies, and the page then draws again from the
 * new rows.
 */
import { useCallback, useState } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { AreaRankPresenter } from '../presenter/rank_presenters'
import { AreaRankProvider } from '../provider/rank_providers'
import { RankPageFrame } from '../widgets/rank_page_frame'
import { RegionHeader, RegionShareRow } from '../widgets/rank_rows'

/** Every region with its share of all orders; the rows open nothing. */
export function AreaRankPage() {
  // The initializer function runs once per mount, so presenter and page keep sharing one provider
  // across renders.
  const [areaRankProvider] = useState(() => new AreaRankProvider())
  const { presenter } = useBasePage(() => new AreaRankPresenter(), { areaRankProvider })
  useChangeNotifiers(areaRankProvider)
  const load = useLoad(() => presenter.getAreaorder())
  const rows = areaRankProvider.regionOrderList
  const row = useCallback(
    (i: number) => {
      const r = rows[i]
      // The last row gets no line: with 8 rows, index 7 fails 7 < 7.
      return r ? <RegionShareRow row={r} showLine={i < rows.length - 1} /> : null
    },
    [rows],
  )
  return (
    <RankPageFrame
      titleImage="adminHome/area_rank_text"
      fixed={<RegionHeader />}
      itemCount={rows.length}
      itemBuilder={row}
      items={rows}
      load={load}
    />
  )
}
