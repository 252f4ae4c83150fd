/*
 * Shows the goods ranking as a list whose rows can open a goods detail. The presenter's request
 * fills the provider, and its notification makes the page build the rows again. When a detail
 * opened from a row closes, the list is loaded anew, so changes made there can show up.
 */
import { useCallback, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { GoodsRankPresenter } from '../presenter/rank_presenters'
import { GoodsRankProvider } from '../provider/rank_providers'
import { RankPageFrame } from '../widgets/rank_page_frame'
import { ProductSalesItem } from '../widgets/rank_rows'
import { openGoodsDetail } from './rank_links'

/** Every goods of the goods ranking. */
export function GoodsRankPage() {
  const userProvider = useUserProvider()
  const [goodsRankProvider] = useState(() => new GoodsRankProvider())
  const { presenter } = useBasePage(() => new GoodsRankPresenter(), { goodsRankProvider })
  useChangeNotifiers(goodsRankProvider)
  const rows = goodsRankProvider.goodsRankList
  const load = useLoad(() => presenter.getGoodstoporder())
  const refresh = useCallback(() => void load.reload(), [load])
  const row = useCallback(
    (i: number) => {
      const e = rows[i]
      // A goods without an id is still drawn; openGoodsDetail ignores the tap when the id is null.
      // The position handed over counts from 0.
      return e ? (
        <ProductSalesItem
          position={i}
          entity={e}
          onTap={() => openGoodsDetail(userProvider, e.goodsId, refresh)}
        />
      ) : null
    },
    [rows, refresh, userProvider],
  )
  return (
    <RankPageFrame
      titleImage="adminHome/goods_rank_text"
      itemCount={rows.length}
      itemBuilder={row}
      items={rows}
      load={load}
    />
  )
}
