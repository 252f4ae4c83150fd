import { UserInfoPresenter } from '@/login/presenter/login_requests'
import { showErrorToast } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { CooperationIMvpView } from '../iview/cooperation_iview'
import { UPGRADE_APPLICATION_PATH } from './my_requests'

/** The partner application and the photo uploads of its wizard. */
export class CooperationPresenter extends UserInfoPresenter<CooperationIMvpView> {
  /** Sends the application (file ids) under the progress dialog; failures toast the server's message. */
  upgradeApplication(frontIdCardImage: string, reverseIdCardImage: string, signatureImage: string) {
    return this.requestNetwork(Method.post, null, UPGRADE_APPLICATION_PATH, {
      params: { frontIdCardImage, reverseIdCardImage, signatureImage },
      isShowProgress: true,
      hintText: '提交中...',
      onError: showErrorToast,
    })
  }
}
