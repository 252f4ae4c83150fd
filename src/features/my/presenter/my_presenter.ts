import { MyStatisticsEntity } from '@/common/models/my_statistics_entity'
import { TenantedAmountInfoEntity } from '@/common/models/tenanted_amount_info_entity'
import { UserInfoPresenter } from '@/login/presenter/login_requests'
import { Method } from '@/net/method'
import { DistributorType } from '@/res/enums'
import type { MyIMvpView } from '../iview/my_iview'
import {
  AMOUNT_INFO_PATH,
  H5_LINK_PATH,
  MY_STATISTICS_PATH,
  SHOP_LINK_PATH,
  UPGRADE_REASON_PATH,
} from './my_requests'

/**
 * The account home's requests. All are silent on failure and ignore an answer without data, so the
 * page keeps what the user state held before; failed amounts are marked for the card to say so.
 */
export class MyPresenter extends UserInfoPresenter<MyIMvpView> {
  /** The tab loads as soon as it is created. */
  override initState(): void {
    this.loadData()
  }

  /** The user and the amounts; the statistics too for a user already known as a partner. */
  loadData(): void {
    void this.refresh()
  }

  /** `loadData` that settles when every request has ended (pull to refresh). */
  refresh(): Promise<unknown> {
    const loads: Promise<unknown>[] = [this.getUserInfo(), this.getTenantedAmountInfo()]
    if (this.view.userProvider.user?.distributorType === DistributorType.Partner.value) {
      loads.push(this.getMyStatistics())
    }
    return Promise.all(loads)
  }

  /**
   * The amounts; a failed load marks them failed, so neither blanks nor old figures show. An account
   * without amounts is answered without data, which is no failure.
   */
  async getTenantedAmountInfo(): Promise<boolean> {
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data !== null)
          this.view.userProvider.setTenantedAmountInfo(TenantedAmountInfoEntity.fromJson(data))
      },
      AMOUNT_INFO_PATH,
      { expect: 'object' },
    )
    if (outcome !== 'cancelled') this.view.myProvider.setAmountsFailed(outcome !== 'ok')
    return outcome === 'ok'
  }

  getMyStatistics(): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data !== null) this.view.userProvider.setMyStatistics(MyStatisticsEntity.fromJson(data))
      },
      MY_STATISTICS_PATH,
      { expect: 'object' },
    )
  }

  /** The rejection reason of the upgrade review; null when it failed or there is none. */
  async getReason(): Promise<string | null> {
    let reason: string | null = null
    await this.requestNetwork(
      Method.get,
      (data) => {
        reason = data
      },
      UPGRADE_REASON_PATH,
      { expect: 'string' },
    )
    return reason
  }

  /** Stores the invitation link; a failure keeps the previous one. */
  async getH5Link(): Promise<void> {
    await this.requestNetwork(
      Method.get,
      (data) => {
        if (data !== null) this.view.myProvider.h5Link = data
      },
      H5_LINK_PATH,
      { expect: 'string' },
    )
  }

  /** Stores the shop link; a failure keeps the previous one. */
  async getShopLink(): Promise<void> {
    await this.requestNetwork(
      Method.get,
      (data) => {
        if (data !== null) this.view.myProvider.shopLink = data
      },
      SHOP_LINK_PATH,
      { expect: 'string' },
    )
  }
}
