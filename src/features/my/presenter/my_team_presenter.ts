/*
 * Loads the team's earnings page by page for one month and an optional sort. Both choices live in
 * the view's provider: sortBy and selectMonth write them there and then refresh, and
 * getMyTeamEarning reads them back while building the body. The page ticket travels with the
 * request and decides whether its answer may still change anything.
 */
import { OrderByEntity, OrderByType } from '@/common/models/order_by_entity'
import type { PageTicket } from '@/common/provider/base_list_provider'
import { Method } from '@/net/method'
import type { MyTeamIMvpView } from '../iview/my_team_iview'
import { MyTeamEarningEntity, type MyTeamEarningItems } from '../models/earning_entity'
import { monthTexts } from '../provider/my_team_provider'
import { MY_TEAM_INCOME_PATH } from './my_requests'
import { AccountListPresenter, LIST_PAGE_SIZE } from './paged_list_presenter'

/** The sortable columns: order count and commission. */
export type TeamSortColumn = 'orderNumber' | 'commissionAmount'

/** The sort after a tap on `column`: none → ascending → descending → none; another column starts ascending. */
export function nextOrderBy(current: OrderByEntity | null, column: TeamSortColumn): OrderByEntity | null {
  // With orderNumber descending, a tap on commissionAmount gives commissionAmount ascending; the
  // old direction is not carried over.
  if (current === null || current.fieldName !== column) return OrderByEntity.create(column, OrderByType.asc)
  if (current.orderByType === OrderByType.asc) return OrderByEntity.create(column, OrderByType.desc)
  return null
}

/** The partner's team for one month, sortable; a change of month or sort starts over at page 1. */
export class MyTeamPresenter extends AccountListPresenter<MyTeamEarningItems, MyTeamIMvpView> {
  sortBy(column: TeamSortColumn): void {
    const team = this.view.myTeamProvider
    // Stored before the refresh, since the request body is built from the provider; the other way
    // round could send the previous sort.
    team.setOrderBy(nextOrderBy(team.orderBy, column))
    void this.refresh()
  }

  selectMonth(month: Date): void {
    this.view.myTeamProvider.setDelectDate(...monthTexts(month))
    void this.refresh()
  }

  protected override loadPage(ticket: PageTicket): Promise<boolean> {
    return this.getMyTeamEarning(ticket)
  }

  getMyTeamEarning(ticket: PageTicket): Promise<boolean> {
    const team = this.view.myTeamProvider
    // Built once per request, so a later tap does not alter a request already under way.
    const body = {
      pageIndex: ticket.pageIndex,
      pageSize: LIST_PAGE_SIZE,
      orderBy: team.orderBy === null ? null : OrderByEntity.toJson(team.orderBy),
      queryDate: team.queryDate,
    }
    return this.requestNetwork(
      Method.post,
      (data) => {
        if (data === null) {
          // Without data there is no page to hand over, so the ticket is given up rather than
          // passed to onPage or onError.
          this.paging.drop(ticket)
          return
        }
        const entity = MyTeamEarningEntity.fromJson(data)
        // setTeamEarning takes no ticket, so this check has to come first: a late September answer
        // would otherwise overwrite October's figures.
        if (!this.paging.isCurrent(ticket)) return
        team.setTeamEarning(entity)
        this.paging.onPage(ticket, entity.myTeamIncomeItemList.items)
      },
      MY_TEAM_INCOME_PATH,
      { params: body, onError: () => this.paging.onError(ticket) },
    )
  }
}
