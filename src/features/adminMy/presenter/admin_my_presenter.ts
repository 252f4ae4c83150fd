import { ADMIN_USER_PATH } from '@/common/common_requests'
import { UserEntity } from '@/common/models/user_entity'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import type { AdminMyIMvpView } from '../iview/admin_my_iview'
import { saveBaseInfo } from './admin_user_requests'

/** The profile tab: loads the signed-in user and saves the gender. */
export class AdminMyPresenter extends BasePagePresenter<AdminMyIMvpView> {
  override initState(): void {
    void this.getUserInfo()
  }

  /** Loads the user; an answer without data, an unreadable one or a failure changes nothing. */
  getUserInfo(): Promise<boolean> {
    const { adminMyProvider, userProvider } = this.view
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data === null) return
        const user = UserEntity.fromJson(data)
        if (user.sex !== null) adminMyProvider.setCurrentSex(user.sex)
        userProvider.setUser(user)
      },
      ADMIN_USER_PATH,
      { expect: 'object' },
    )
  }

  /**
   * Saves the gender ("10" or "20") with the loaded user's nickname. Without a loaded user nothing
   * is sent, so the save can never blank the nickname.
   */
  async editUserSex(sex: string): Promise<boolean> {
    const { adminMyProvider, userProvider } = this.view
    const user = userProvider.user
    if (user === null) return false
    return saveBaseInfo(this, userProvider, { nickName: user.nickName, sex }, (saved) => {
      if (saved.sex !== null) adminMyProvider.setCurrentSex(saved.sex)
    })
  }
}
