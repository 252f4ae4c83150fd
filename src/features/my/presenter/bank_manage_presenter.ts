import { ListPaging } from '@/common/provider/base_list_provider'
import { UserInfoPresenter } from '@/login/presenter/login_requests'
import type { RequestOutcome } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { BankManageIMvpView } from '../iview/bank_manage_iview'
import { type BankItems, BankListEntity } from '../models/bank_manage_entity'
import { BANK_CARD_LIST_PATH } from './my_requests'

/** The card list asks once for this many cards and never for a further page. */
export const BANK_CARD_PAGE_SIZE = 100

/** The bank card page: the signed-in user (opened account or not) and the bound cards. */
export class BankManagePresenter extends UserInfoPresenter<BankManageIMvpView> {
  private _paging: ListPaging<BankItems> | null = null
  private _userAsked = false

  get paging(): ListPaging<BankItems> {
    this._paging ??= new ListPaging(this.view.provider, {
      pageSize: BANK_CARD_PAGE_SIZE,
      tracksHasMore: false,
      keepRows: true,
    })
    return this._paging
  }

  /**
   * The page's load: the first one asks for the user and the cards together, every later one
   * ("重试", pull to refresh) for the cards alone. Its outcome is the cards'.
   */
  async load(): Promise<RequestOutcome> {
    if (this._userAsked) return this.getBankList()
    this._userAsked = true
    const [, cards] = await Promise.all([this.getUserInfo(), this.getBankList()])
    return cards
  }

  /**
   * The one page of cards. The cards shown stay until the answer replaces them; an error leaves them
   * as they are, and an answer overtaken by a newer load is dropped.
   */
  getBankList(): Promise<RequestOutcome> {
    const ticket = this.paging.refresh()
    return this.request(
      Method.post,
      (data) => {
        this.paging.onPage(ticket, BankListEntity.fromJson(data).items)
      },
      BANK_CARD_LIST_PATH,
      {
        params: { pageIndex: ticket.pageIndex, pageSize: BANK_CARD_PAGE_SIZE },
        onError: () => this.paging.drop(ticket),
      },
    )
  }
}
