/*
 * Shows the sign-in page and carries a sign-in from the tapped button to the opened shell. The
 * text fields feed either the password or the code request; the presenter leaves the answer in the
 * login provider, and the page reads it there to decide between opening a shell, showing the face
 * choice and reporting a failure. The agreement tick lives in the same provider and gates the
 * button. Token and face must be stored before the user data is loaded, and that load must finish
 * before the shell opens.
 */
import { useEffect, useRef, useState } from 'react'
import { CommonPresenter } from '@/common/common_presenter'
import { useThemeProvider, useUserProvider } from '@/common/provider/app_providers'
import { useNotifier } from '@/common/provider/change_notifier'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { prefs } from '@/platform/preferences'
import { Colors } from '@/res/colors'
import { AppMode } from '@/res/enums'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyButton } from '@/widgets/my_button'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { checkCodeLogin, checkLoginCodePhone, checkPasswordLogin } from '@/widgets/sign_in/form_checks'
import { getCodeIfValid } from '@/widgets/sign_in/form_steps'
import { loginRoutes } from '../login_paths'
import type { LoginResultEntity } from '../models/login_result_entity'
import { LoginPresenter } from '../presenter/login_persenter'
import { LOGIN_FAILED_MESSAGE, loadFace } from '../presenter/login_requests'
import { LoginPageProvider } from '../provider/login_page_provide'
import { showHomeAgreementDialog } from '../widgets/home_agreement_dialog'
import { AgreementLinks, showHomeGuideDialog } from '../widgets/home_guide_dialog'
import { LoginPasswordWidget } from '../widgets/login_password_widget'
import { LoginPhoneWidget } from '../widgets/login_phone_widget'
import styles from './login_page.module.css'

/** The page's text fields, each with its focus node; all owned by the page. */
function createFields() {
  // Each form has its own phone controller, so editing the number in one does not change the
  // other.
  return {
    pwdPhone: new TextEditingController(),
    password: new TextEditingController(),
    codePhone: new TextEditingController(),
    code: new TextEditingController(),
    pwdPhoneFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
    codePhoneFocus: new FocusNode(),
    codeFocus: new FocusNode(),
  }
}

/** The entrance of the app: sign-in with a password or an SMS code, after ticking the agreement. */
export function LoginPage() {
  const userProvider = useUserProvider()
  const themeProvider = useThemeProvider()
  // Created once and kept in state, so the tick and the last answer survive a render.
  const [loginProvider] = useState(() => new LoginPageProvider())
  // The presenter gets the same loginProvider instance that the page reads; signIn depends on this
  // to find the answer.
  const page = useBasePage(() => new LoginPresenter(), { userProvider, loginProvider })
  const presenter = page.presenter
  const [f] = useState(createFields)
  useChangeNotifierManage(() => new Map(Object.values(f).map((n) => [n, undefined])) as ChangeNotifierMap)
  useNotifier(loginProvider)
  const [passwordForm, setPasswordForm] = useState(true)
  const mounted = useRef(false)
  // A ref and not state: a second tap must see the new value at once, without waiting for a
  // render.
  const signingIn = useRef(false)

  useEffect(() => {
    mounted.current = true
    // After the first frame: the first-run guide, or the storage settings and the last phone number.
    const timer = setTimeout(() => {
      if (!mounted.current) return
      if (prefs.getBool('keyGuide')) {
        // On a first run the storage settings are requested only from the guide's callback, and
        // the stored phone is not filled in.
        void showHomeGuideDialog(() => void CommonPresenter.getOssConfig())
        return
      }
      void CommonPresenter.getOssConfig()
      const phone = prefs.getString('phone')
      // One stored number fills both forms, whichever one was used last time.
      f.pwdPhone.text = phone
      f.codePhone.text = phone
    }, 0)
    // Clearing the timer keeps a page that is already gone from opening the guide. If the effect
    // runs again, it sets the flag back to true.
    return () => {
      mounted.current = false
      clearTimeout(timer)
    }
  }, [f])

  // Reads the phone of the code form at the moment of the tap, and sends nothing when
  // checkLoginCodePhone rejects it.
  const getVCode = () =>
    getCodeIfValid(f.codePhone.text, checkLoginCodePhone, (phone) => presenter.sendValidCode(phone))

  // One attempt from check to navigation. Each early return passes through the finally block,
  // which frees the guard and closes the progress dialog, so a new exit needs no cleanup of its
  // own. The values of passwordForm and phone belong to the moment of the tap; switching forms
  // while the request runs does not change which request was made or which number is stored.
  const signIn = async (): Promise<void> => {
    // The back key closes the progress dialog but not the request: one sign-in at a time.
    if (signingIn.current) return
    // Set before the first await, so no second tap can slip in between the test and the flag.
    signingIn.current = true
    page.showProgress('登录中...')
    try {
      // An answer from an earlier attempt must not decide this one.
      loginProvider.loginResult = null
      const phone = passwordForm ? f.pwdPhone.text : f.codePhone.text
      const message = passwordForm
        ? checkPasswordLogin(phone, f.password.text)
        : checkCodeLogin(phone, f.code.text)
      // The checks return null when the input is fine, otherwise the message to show. An empty
      // password, for example, stops here and no request is sent.
      if (message !== null) {
        Toast.show(message)
        return
      }
      const sent = passwordForm
        ? await presenter.adminLoginByPassword(phone, f.password.text)
        : await presenter.daminLoginByPhone(phone, f.code.text)
      if (!sent) return
      // Stored as soon as the request is accepted, before the answer is looked at, so the number
      // is remembered even when no token came with it.
      prefs.putString('phone', phone)
      // Read anew: the request has just set it.
      const result = loginProvider.loginResult as LoginResultEntity | null
      const face = result?.loginClientType
      // A token for a face this app does not know opens nothing and is not stored.
      if (result?.token && (face === AppMode.client || face === AppMode.admin)) {
        // Token and face are in place before loadFace starts. With face 20, for example, both the
        // app mode and clientType are 20 when the back-office data is loaded.
        prefs.putString('accessToken', result.token)
        themeProvider.setAppMode(face)
        prefs.putInt('clientType', face)
        const shell = await loadFace(presenter, themeProvider.getAppMode())
        // The presenter may have been shut down while the data was loading; in that case the page
        // must not navigate any more.
        if (presenter.signal.aborted) return
        // Closed before the push, so that the dialog is not on top when the stack changes. The
        // finally block calls closeProgress again, so the call must be harmless when the dialog is
        // already gone.
        page.closeProgress()
        NavigatorUtils.push(shell, { clearStack: true })
        return
      }
      // Reached only without a usable token. Exactly two faces make a choice; a list of one or
      // three falls through to the failure message.
      if (result?.distributorUserLoginClientTypes?.length === 2) {
        page.closeProgress()
        // The stack is kept, so back leads to this page; the answer travels as the route's
        // arguments.
        NavigatorUtils.push(loginRoutes.selectPlatform(), { arguments: result })
        return
      }
      // Accepted, but neither a token nor a choice of faces: nothing to sign in with.
      Toast.show(LOGIN_FAILED_MESSAGE)
    } finally {
      signingIn.current = false
      page.closeProgress()
    }
  }

  // Without the tick nothing is sent. Agreeing in the dialog only sets the tick, and the user taps
  // the button again to sign in.
  const onLogin = () => {
    if (loginProvider.isReadAgreement) {
      void signIn()
      return
    }
    void showHomeAgreementDialog(() => loginProvider.setReadAgreement())
  }

  const ticked = loginProvider.isReadAgreement
  // Both forms stay mounted and only the styles switch, so typed text is still there after
  // changing back. The hidden one is inert and hidden from assistive technology, which keeps focus
  // and taps out of it.
  return (
    <div className={styles.page}>
      <MyScrollView
        crossAxisAlignment="stretch"
        padding={{ left: 24, right: 24 }}
        bottom={
          // The footer is the tick box's label: a tap anywhere on it but the links flips the tick.
          <label className={styles.footer}>
            <span className={ticked ? `${styles.tick} ${styles.ticked}` : styles.tick}>
              {ticked && <LoadAssetImage name="xz" width={10} color={Colors.white} />}
              <input
                type="checkbox"
                className={styles.tickInput}
                checked={ticked}
                onChange={() => loginProvider.setReadAgreement()}
                aria-label="我已阅读并同意用户协议和隐私政策"
              />
            </span>
            <span className={styles.footerText}>我已阅读并同意</span>
            <AgreementLinks className={styles.link} />
          </label>
        }
      >
        <div className={styles.header}>
          <h1 className={styles.title}>Orvanta</h1>
          <p className={styles.welcome}>欢迎登录使用</p>
        </div>
        <div className={styles.forms}>
          <div
            className={passwordForm ? styles.shown : styles.hidden}
            data-key="passwordLogin"
            inert={!passwordForm || undefined}
            aria-hidden={!passwordForm || undefined}
          >
            <LoginPasswordWidget
              phoneController={f.pwdPhone}
              passwordController={f.password}
              phoneFocus={f.pwdPhoneFocus}
              passwordFocus={f.passwordFocus}
            />
          </div>
          <div
            className={passwordForm ? styles.hidden : styles.shown}
            data-key="smsLogin"
            inert={passwordForm || undefined}
            aria-hidden={passwordForm || undefined}
          >
            <LoginPhoneWidget
              phoneController={f.codePhone}
              codeController={f.code}
              phoneFocus={f.codePhoneFocus}
              codeFocus={f.codeFocus}
              getVCode={getVCode}
            />
          </div>
        </div>
        <MyButton text="登录" fontSize={18} minHeight={48} radius={48} onPressed={onLogin} />
        <div className={styles.switchRow}>
          <button type="button" className={styles.switch} onClick={() => setPasswordForm((v) => !v)}>
            {passwordForm ? '切换验证码登录' : '切换密码登录'}
          </button>
        </div>
      </MyScrollView>
    </div>
  )
}
