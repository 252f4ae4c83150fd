import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { EarningIMvpView } from '../iview/earning_iview'
import { EarningEntity } from '../models/earning_entity'
import { MY_INCOME_PATH } from './my_requests'

/** The ranking path of a period (1 week, 2 month, 3 year): the first ten. */
export function myIncomePath(period: number): string {
  return `${MY_INCOME_PATH}/${period}/1/10`
}

/** The earnings ranking of the selected period. Only the latest request's answer is shown. */
export class EarningsRankPresenter extends BasePagePresenter<EarningIMvpView> {
  private run = 0

  override initState(): void {
    void this.onRefresh()
  }

  /** Asks for the selected tab's period; the figures shown stay until its answer arrives. */
  onRefresh(): Promise<boolean> {
    return this.getMyIncome(this.view.earningProvider.tabIndex + 1)
  }

  selectTab(index: number): void {
    this.view.earningProvider.setTabIndex(index)
    void this.onRefresh()
  }

  getMyIncome(period: number): Promise<boolean> {
    const run = ++this.run
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        const earning = EarningEntity.fromJson(data)
        if (run === this.run) this.view.earningProvider.setEarning(earning)
      },
      myIncomePath(period),
    )
  }
}
