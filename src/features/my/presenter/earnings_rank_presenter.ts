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

  /**
   * Asks for the selected tab's period again (pull to refresh, "重试"); figures already shown stay
   * until the answer, a failure replaces them with the failure state.
   */
  onRefresh(): Promise<boolean> {
    const provider = this.view.earningProvider
    if (provider.loadState === 'failed') provider.setTabIndex(provider.tabIndex)
    return this.getMyIncome(provider.tabIndex + 1)
  }

  selectTab(index: number): void {
    this.view.earningProvider.setTabIndex(index)
    void this.onRefresh()
  }

  /** A failed load, or an answer without a ranking, fails the period unless a newer load runs. */
  async getMyIncome(period: number): Promise<boolean> {
    const run = ++this.run
    let read = false
    await this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        const earning = EarningEntity.fromJson(data)
        read = true
        if (run === this.run) this.view.earningProvider.setEarning(earning)
      },
      myIncomePath(period),
    )
    if (!read && run === this.run && !this.signal.aborted) this.view.earningProvider.setFailed()
    return read
  }
}
