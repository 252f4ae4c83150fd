/*
 * Shows a partner's team for one month: the totals in the header and below them a paged list of
 * members. The page keeps two state holders and hands both to the presenter: provider for the
 * list, myTeamProvider for the month, the sort order and the totals. Choosing a month or tapping a
 * column head only calls the presenter; the page then redraws from myTeamProvider. PagedList uses
 * the same presenter as its source, so list and header work from one query.
 */
import { useCallback, useState } from 'react'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useNotifier } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { NumFormatUtils } from '@/util/num_format_utils'
import { showYearMonthPickerPop, usePreloadedDatePicker } from '@/widgets/date_picker_pop'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { PagedList } from '@/widgets/paged_list'
import type { MyTeamEarningItems } from '../models/earning_entity'
import { MyTeamPresenter, type TeamSortColumn } from '../presenter/my_team_presenter'
import { MyTeamProvider } from '../provider/my_team_provider'
import { MyTeamItem } from '../widgets/my_team_item'
import styles from './my_team_page.module.css'

/** The sort icon of a column: "no_sorting" unless it is the sorted one, else "asc" or "desc". */
export function sortImage(team: MyTeamProvider, column: TeamSortColumn): string {
  const o = team.orderBy
  // At most one column is sorted at a time. With orderBy on "orderNumber" and "Asc", that head
  // gets "asc" and the commission head "no_sorting".
  if (o === null || o.fieldName !== column) return 'no_sorting'
  return o.orderByType === 'Asc' ? 'asc' : 'desc'
}

/** A partner's team for one month, with its totals, sortable by order count or commission. */
export function MyTeamPage() {
  // Called when the page renders, ahead of the first tap on the month, so the picker need not
  // start loading only then.
  usePreloadedDatePicker()
  // useState with an initializer creates the provider once and keeps the same instance across
  // renders; a plain new here would drop the loaded list on every render.
  const [provider] = useState(() => new BaseListProvider<MyTeamEarningItems>())
  const [myTeamProvider] = useState(() => new MyTeamProvider())
  const { presenter } = useBasePage(() => new MyTeamPresenter(), { provider, myTeamProvider })
  // Subscribes the page to the team state, so a new month, sort order or total redraws the header.
  const team = useNotifier(myTeamProvider)
  // Whether the month picker is showing; it only turns the arrow beside the month.
  const [open, setOpen] = useState(false)
  // Keeps one function identity across renders, so opening the picker, for example, does not hand
  // the list a new row renderer.
  const row = useCallback((item: MyTeamEarningItems) => <MyTeamItem item={item} />, [])
  // Missing until the first answer arrives; the counts then show as empty text.
  const earning = team.teamEarning

  // Opens the month picker and waits for its result. The arrow turns back whether or not a month
  // was chosen, and the presenter is called only with a real choice, so closing the picker leaves
  // the query as it was.
  const pickMonth = async () => {
    setOpen(true)
    // One value serves as both the latest month on offer and the preselected one, so no future
    // month can be picked.
    const now = new Date()
    const picked = await showYearMonthPickerPop({ title: '选择月份', max: now, value: now })
    setOpen(false)
    if (picked) presenter.selectMonth(picked)
  }

  // A column head that sorts when tapped. What a repeated tap does is up to presenter.sortBy; the
  // head only displays the resulting order, also as a data-sort attribute that can be read without
  // looking at the picture.
  const sortHead = (label: string, column: TeamSortColumn) => (
    <button type="button" className={styles.sort} onClick={() => presenter.sortBy(column)}>
      {label}
      <span data-sort={sortImage(team, column)}>
        <LoadAssetImage name={sortImage(team, column)} width={12} height={12} fit="contain" />
      </span>
    </button>
  )

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <LoadAssetImage name="my/my_team_bg" width="100%" height="100%" fit="cover" className={styles.bg} />
        <MyAppBar
          backgroundColor="transparent"
          title="我的伙伴"
          titleColor={Colors.white}
          backColor={Colors.white}
        />
        <div className={styles.summary}>
          <div>
            <div className={styles.label}>团队收益</div>
            <div className={styles.total} data-testid="team_total">
              ¥ {NumFormatUtils.formatToFixedByDouble(earning?.commissionAmountTotal, 2)}
            </div>
          </div>
          <button type="button" className={styles.month} onClick={() => void pickMonth()}>
            {team.queryDateText}
            <LoadAssetImage name={open ? 'arrow_up' : 'arrow_down'} width={12} height={12} color="#ffffff" />
          </button>
        </div>
        <div className={styles.counts}>
          <div>
            <div className={styles.label}>人数</div>
            <div className={styles.count}>{earning?.teamTotal ?? ''}</div>
          </div>
          <div>
            <div className={styles.label}>订单总量</div>
            <div className={styles.count}>{earning?.orderTotal ?? ''}</div>
          </div>
        </div>
      </div>
      <div className={styles.tableHead}>
        <span>用户</span>
        {sortHead('订单数量', 'orderNumber')}
        {sortHead('佣金', 'commissionAmount')}
      </div>
      <PagedList provider={provider} source={presenter} row={row} className={styles.list} />
    </div>
  )
}
