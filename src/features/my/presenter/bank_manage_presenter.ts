import { StateType } from '@/common/models/state_type'
import { UserInfoPresenter } from '@/login/presenter/login_requests'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import type { BankManageIMvpView } from '../iview/bank_manage_iview'
import { BankListEntity } from '../models/bank_manage_entity'

export const BANK_CARD_LIST_PATH = '/api/bankcard/pagelist'
/** The card list asks once for this many cards and never for a further page. */
export const BANK_CARD_PAGE_SIZE = 100

/** How a load ended: only an answer that cannot be read is a failure the page shows. */
export type LoadOutcome = 'ok' | 'error' | 'unreadable'

/** The bank card page: the signed-in user (opened account or not) and the bound cards. */
export class BankManagePresenter extends UserInfoPresenter<BankManageIMvpView> {
  /** Numbers the card loads, so an answer overtaken by a newer load is dropped. */
  private _loadSeq = 0

  /** The user and the cards together, as the page first loads them. */
  async loadAll(): Promise<LoadOutcome> {
    const [, cards] = await Promise.all([this.getUserInfo(), this.getBankList()])
    return cards
  }

  /**
   * The one page of cards. The cards shown stay until the answer replaces them; an error leaves them
   * as they are.
   */
  async getBankList(): Promise<LoadOutcome> {
    const seq = ++this._loadSeq
    const provider = this.view.provider
    let unreadable = false
    const ok = await this.requestNetwork(
      Method.post,
      (data) => {
        const items = BankListEntity.fromJson(data).items
        if (seq !== this._loadSeq) return
        provider.list.length = 0
        if (items.length > 0) provider.addAll(items)
        else provider.setStateType(StateType.empty)
      },
      BANK_CARD_LIST_PATH,
      {
        params: { pageIndex: 1, pageSize: BANK_CARD_PAGE_SIZE },
        onError: (code) => {
          if (code === ExceptionHandle.parse_error) unreadable = true
        },
      },
    )
    if (ok) return 'ok'
    return unreadable ? 'unreadable' : 'error'
  }
}
