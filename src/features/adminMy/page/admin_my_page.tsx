/*
 * Shows the signed-in user's profile and starts the changes to it. The presenter loads and saves,
 * the two providers hold the results, and the page redraws from them when they notify. Edits are
 * not written into the page directly: after a change the user is requested again, and the rows
 * show what that load brought.
 */
import { useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { showSignOutDialog } from '@/login/sign_out'
import { useBasePage } from '@/mvp/base_page'
import { ossUrl } from '@/net/dio_utils'
import { ButtonType } from '@/res/enums'
import { useRouteAware } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { fabRoom } from '@/widgets/fab_room'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import { showMySelectPop } from '@/widgets/my_select_pop'
import { SelectItem } from '@/widgets/select_item'
import { adminMyRoutes } from '../admin_my_paths'
import { AdminMyPresenter } from '../presenter/admin_my_presenter'
import { AdminMyProvider } from '../provider/admin_my_provider'
import styles from './admin_my_page.module.css'

/** The back office's "我的": avatar and nickname, nickname and gender, password, sign-out. */
export function AdminMyPage() {
  const userProvider = useUserProvider()
  // The state initializer keeps one provider for the life of the page, so the presenter and the
  // render below work on the same object. Creating it in the render body would lose the chosen
  // gender at the next redraw.
  const [adminMyProvider] = useState(() => new AdminMyProvider())
  const { presenter } = useBasePage(() => new AdminMyPresenter(), { adminMyProvider, userProvider })
  // The render reads `user` and `currentSex` straight from these objects, which stay the same
  // while their fields change, so it depends on their notifications to redraw.
  useChangeNotifiers(adminMyProvider, userProvider)
  // A page, sheet or dialog closed above the shell: the user may have changed.
  useRouteAware({ didPopNext: () => void presenter.getUserInfo() })

  const user = userProvider.user
  // The avatar is stored without its host, which is put in front here. No user, no avatar and an
  // empty avatar all give "", and that selects the default picture below.
  const avatar = user?.avatar ? `${ossUrl()}${user.avatar}` : ''
  // Nickname and gender are saved together, and the password change needs the account's phone:
  // none of them is offered before the user has loaded.
  const loaded = user !== null

  // The reload is handed over as the result callback, so a nickname changed on the opened page is
  // fetched again for this one.
  const openEditUserName = () =>
    NavigatorUtils.pushResult(adminMyRoutes.editUserName(), () => void presenter.getUserInfo())

  const chooseSex = () =>
    void showMySelectPop({
      title: '选择性别',
      items: adminMyProvider.sexList,
      selected: adminMyProvider.currentSex,
      heightFactor: 4,
      // `finally` starts the reload after the save has settled, whether it succeeded or failed, so
      // the row returns to what the server holds. Started beside the save, the reload could still
      // read the old gender.
      onSelect: (option) =>
        void presenter.editUserSex(option.value).finally(() => void presenter.getUserInfo()),
    })

  // Leaving `onTap` undefined is what switches a row off until the user has loaded. Sign-out does
  // not depend on `loaded`, so it can still be reached when the load fails.
  return (
    <div className={styles.page} data-testid="admin-my-page">
      <LoadAssetImage name="adminMy/admin_my_bg" width="100%" fit="fitWidth" className={styles.bg} />
      <div className={`${styles.scroll} ${fabRoom}`}>
        <div className={styles.head}>
          <div className={styles.exit}>
            <MyButton
              text="退出登录"
              type={ButtonType.primary}
              fontSize={12}
              minHeight={26}
              width={76}
              radius={13}
              padding={{ left: 10, right: 10 }}
              onPressed={() => void showSignOutDialog(userProvider)}
            />
          </div>
          <div className={styles.user}>
            {avatar === '' ? (
              <LoadAssetImage name="default_avatar" width={64} height={64} radius={32} />
            ) : (
              <LoadImage name={avatar} width={64} height={64} radius={32} />
            )}
            <span className={styles.nickName} data-testid="admin-my-nickname">
              {user?.nickName ?? ''}
            </span>
          </div>
        </div>
        <MyCard className={styles.card} radius={12}>
          <h2 className={styles.cardTitle}>基本信息</h2>
          <SelectItem
            title="昵称"
            value={user?.nickName ?? ''}
            onTap={loaded ? openEditUserName : undefined}
          />
          <SelectItem
            title="性别"
            value={adminMyProvider.currentSex?.label ?? ''}
            onTap={loaded ? chooseSex : undefined}
            showBorder={false}
          />
        </MyCard>
        <MyCard className={styles.card} radius={12}>
          <h2 className={styles.cardTitle}>账号安全</h2>
          <SelectItem
            title="账户密码"
            value="修改"
            onTap={loaded ? () => NavigatorUtils.push(adminMyRoutes.resetPassword()) : undefined}
            showBorder={false}
          />
        </MyCard>
      </div>
    </div>
  )
}
