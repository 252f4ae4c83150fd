import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { idPath, REFUSED_ID } from '@/util/path_segment'
import type { WithdrawDetailIMvpView } from '../iview/withdraw_detail_iview'
import { WithdrawDetailEntity } from '../models/withdraw_entity'
import { WITHDRAW_DETAIL_PATH } from './my_requests'

/** One withdrawal, read only. */
export class WithdrawDetailPresenter extends BasePagePresenter<WithdrawDetailIMvpView> {
  /**
   * Loads the withdrawal into the page's provider, silently. An id that cannot be a path segment
   * sends nothing and counts as an answer that cannot be shown; an answer without the withdrawal
   * counts as an error.
   */
  async getInfoData(id: string): Promise<RequestOutcome> {
    const path = idPath(WITHDRAW_DETAIL_PATH, id)
    if (path === null) return REFUSED_ID
    let read = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.withdrawDetailProvider.setInfoData(WithdrawDetailEntity.fromJson(data))
        read = true
      },
      path,
    )
    return outcome === 'ok' && !read ? 'error' : outcome
  }
}
