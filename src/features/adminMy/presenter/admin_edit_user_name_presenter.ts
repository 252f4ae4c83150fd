import { BasePagePresenter } from '@/mvp/base_page_presenter'
import type { AdminEditUserNameIMvpView } from '../iview/admin_my_iview'
import { saveBaseInfo } from './admin_user_requests'

export class AdminEditUserNamePresenter extends BasePagePresenter<AdminEditUserNameIMvpView> {
  /**
   * Saves the nickname with the loaded user's gender (a number). Without a loaded user nothing is
   * sent, so the save can never blank the gender.
   */
  async editName(nickName: string): Promise<boolean> {
    const { userProvider } = this.view
    const user = userProvider.user
    if (user === null) return false
    return saveBaseInfo(this, userProvider, { nickName, sex: user.sex })
  }
}
