import { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { AddGoodsIMvpView } from '../iview/add_goods_iview'

/** The add-goods page's presenter; the page sends no request yet. */
export class AddGoodsPresenter extends BasePagePresenter<AddGoodsIMvpView> {}
