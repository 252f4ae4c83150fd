import { BasePagePresenter, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { Method } from '@/net/method'
import { FEEDBACK_PATH } from './my_requests'

export class FunctionFeedbackPresenter extends BasePagePresenter<IMvpView> {
  /** Sends the message and the id of its picture (null without one) under "提交中...". */
  addFeedback(message: string, imgId: string | null): Promise<boolean> {
    return this.requestNetwork(Method.post, null, FEEDBACK_PATH, {
      params: { message, imgId },
      isShowProgress: true,
      hintText: '提交中...',
      onError: showErrorToast,
    })
  }
}
