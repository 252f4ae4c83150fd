import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { RawTextBody } from '@/net/dio_utils'
import { Method } from '@/net/method'
import { SET_NAME_PATH } from './my_requests'

export class EditUserNamePresenter extends BasePagePresenter<IMvpView> {
  /** Sends the new name as a JSON string; a refusal toasts the server's message. */
  editName(name: string): Promise<boolean> {
    return this.requestNetwork(Method.post, null, SET_NAME_PATH, {
      params: new RawTextBody(JSON.stringify(name)),
      onError: showErrorToast,
    })
  }
}
