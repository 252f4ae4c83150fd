import { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'

/** The signature pad's presenter: it only uploads the drawn picture (the inherited `upload`). */
export class SignaturePresenter extends BasePagePresenter<IMvpView> {}
