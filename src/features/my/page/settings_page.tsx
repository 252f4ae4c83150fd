/*
 * Renders the settings list from the shared user provider and leads from each row to a sub-page, a
 * dialog or the image picker. Name, phone and payment-password edits happen on other pages, so the
 * rows catch up by a reload: the presenter fetches the user and the page, subscribed to the
 * provider, renders again. Callbacks that resume after a sub-page, a pick or an upload check the
 * presenter's abort signal first, so a page already left starts no further step from them.
 */
import type { ReactNode } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { config } from '@/config'
import { agreementRoutes } from '@/features/agreement/agreement_paths'
import { showSignOutDialog } from '@/login/sign_out'
import { useBasePage } from '@/mvp/base_page'
import { useImagePicker } from '@/mvp/image_picker'
import { ossUrl } from '@/net/dio_utils'
import { dialer } from '@/platform/dialer'
import { Colors } from '@/res/colors'
import { AgreementTypeEnum } from '@/res/enums'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { showMyMessageDialog } from '@/widgets/dialog/my_message_dialog'
import { fabRoom } from '@/widgets/fab_room'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import { myRoutes } from '../my_paths'
import { SettingsPresenter } from '../presenter/settings_presenter'
import { UserInfoItem } from '../widgets/user_info_item'
import styles from './settings_page.module.css'

/** The payment-password row's text: "修改" only once a password is known to be set. */
export function payPasswordText(isSetPayPwd: boolean | null | undefined): string {
  // The strict comparison treats undefined (no user loaded yet) and null like false, so all three
  // read "设置".
  return isSetPayPwd === true ? '修改' : '设置'
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <MyCard>{children}</MyCard>
    </section>
  )
}

/** "设置": profile, account security, privacy, feedback, customer service and sign-out. */
export function SettingsPage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new SettingsPresenter(), { userProvider })
  // Subscribes the page to the provider. Without it a reload would replace the user while the rows
  // kept their old text.
  useChangeNotifiers(userProvider)
  const picker = useImagePicker()
  // A function rather than a boolean, because the callbacks run long after the render and need the
  // signal's state at that moment.
  const gone = () => presenter.signal.aborted

  /** Opens `path` and loads the user again once it is closed, whatever it returns. */
  const pushThenReload = (path: string) =>
    NavigatorUtils.pushResult(path, () => {
      if (!gone()) void presenter.getUserInfo()
    })

  // Pick, upload, store the path, reload: each step needs the one before it, and a null or false
  // result ends the chain there.
  const changeAvatar = () =>
    picker.showImagePickerModal((image) => {
      // A null image is a cancelled pick, which must send nothing.
      if (image === null || gone()) return
      void (async () => {
        // The avatar row has no slot of its own: the progress dialog shows the upload.
        const file = await presenter.upload(image, { showProgress: true })
        // Without a stored file there is no path to save. The signal is checked again because the
        // page can be left during the upload.
        if (file === null || gone()) return
        // Reloads only once the new path is accepted; otherwise the row keeps the old picture.
        if (await presenter.editAvatar(file.path)) void presenter.getUserInfo()
      })()
    })

  const callService = () =>
    void showMyMessageDialog({
      title: '联系客服',
      message: `客服电话：${config.servicePhone}`,
      showCancel: false,
      confirmText: '拨打电话',
      // Dials the same configured number that the message shows, and only on confirmation; closing
      // the dialog calls nobody.
      onConfirm: () => dialer.call(config.servicePhone),
    })

  const confirmSignOut = () => void showSignOutDialog(userProvider)

  const user = userProvider.user
  // A missing user and a missing avatar both become '', so the row below gets '' instead of the
  // bare `ossUrl()` prefix as a picture address.
  const avatar = user?.avatar ?? ''
  return (
    <div className={styles.page}>
      <MyAppBar title="设置" backgroundColor={Colors.white} />
      <div className={`${styles.scroll} ${fabRoom}`}>
        <Section title="个人资料">
          <UserInfoItem
            title="头像"
            avatarUrl={avatar === '' ? '' : `${ossUrl()}${avatar}`}
            onTap={changeAvatar}
          />
          <UserInfoItem
            title="代理商名称"
            value={user?.nickName ?? ''}
            onTap={() => pushThenReload(myRoutes.editUserName())}
          />
          <UserInfoItem
            title="手机号码"
            value={user?.phoneShowStr ?? ''}
            showDivider={false}
            onTap={() => pushThenReload(myRoutes.editPhone())}
          />
        </Section>
        <Section title="账号安全">
          <UserInfoItem
            title="支付密码"
            value={payPasswordText(user?.isSetPayPwd)}
            onTap={() => pushThenReload(myRoutes.editPaymentPassword())}
          />
          <UserInfoItem
            title="注销账号"
            showDivider={false}
            onTap={() => NavigatorUtils.push(myRoutes.deleteAccount())}
          />
        </Section>
        <Section title="隐私">
          <UserInfoItem
            title="隐私政策"
            showDivider={false}
            onTap={() => NavigatorUtils.push(agreementRoutes.agreement(AgreementTypeEnum.Privacy.value))}
          />
        </Section>
        <Section title="关于我们">
          <UserInfoItem title="功能反馈" onTap={() => NavigatorUtils.push(myRoutes.functionFeedback())} />
          <UserInfoItem
            title="联系客服"
            value={config.servicePhone}
            showDivider={false}
            onTap={callService}
          />
        </Section>
        <div className={styles.signOut}>
          <MyButton
            type={ButtonType.primary}
            text="退出登录"
            fontSize={16}
            minHeight={46}
            radius={23}
            onPressed={confirmSignOut}
          />
        </div>
      </div>
    </div>
  )
}
