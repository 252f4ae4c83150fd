// The answer of both shells to an expired sign-in: a logout event while a sign-in is stored opens a
// dialog that leads back to the sign-in page or ends the app. However many requests answer 401 at
// once, one dialog shows: further events while it is due or open are dropped. The dialog's code
// loads with the first expiry, not with the shell.
import { useEffect, useRef } from 'react'
import type { UserProvider } from '@/common/provider/user_provider'
import { loginRoutes } from '@/login/login_paths'
import { appPlatform } from '@/platform/app'
import { prefs } from '@/platform/preferences'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { eventBusManager, UserLogoutEvent } from '@/util/event_bus'
import { Toast } from '@/util/toast_utils'

/** Delay between the event and the dialog. */
export const EXPIRED_DIALOG_DELAY_MS = 100

function signInAgain(userProvider: UserProvider): void {
  userProvider.cleanUserInfo()
  NavigatorUtils.push(loginRoutes.login(), { clearStack: true })
}

/** Settles when the dialog is closed; a dialog whose code cannot be loaded says so in a toast. */
export async function showExpiredSignInDialog(msg: string, userProvider: UserProvider): Promise<void> {
  let dialog: typeof import('@/widgets/dialog/my_message_dialog')
  try {
    dialog = await import('@/widgets/dialog/my_message_dialog')
  } catch {
    Toast.showError('加载失败，请重试')
    return
  }
  return dialog.showMyMessageDialog({
    title: '提示',
    message: `${msg}，是否去重新登录`,
    confirmText: '重新登录',
    cancelText: '退出应用',
    showConfirm: true,
    showCancel: true,
    dismissible: true,
    popBeforeConfirm: true,
    onConfirm: () => signInAgain(userProvider),
    onCancel: () => {
      signInAgain(userProvider)
      appPlatform().exit()
    },
  })
}

// The shell that answers the event: the one mounted last. A shell that a new one replaces stays
// mounted while it slides out, and must not open a second dialog meanwhile.
let answering: object | null = null

/**
 * Subscribes the shell to `UserLogoutEvent` while it is mounted. An event that arrives while no token
 * is stored (after sign-out) is ignored; the dialog is not opened once the shell has gone.
 */
export function useExpiredSignIn(userProvider: UserProvider): void {
  const mounted = useRef(false)
  // The dialog is due (its delay runs) or open.
  const shown = useRef(false)
  useEffect(() => {
    mounted.current = true
    const shell = {}
    answering = shell
    const subscription = eventBusManager.listenEvent(UserLogoutEvent, (event) => {
      if (answering !== shell || prefs.getString('accessToken') === '' || shown.current) return
      shown.current = true
      setTimeout(() => {
        if (!mounted.current) {
          shown.current = false
          return
        }
        showExpiredSignInDialog(event.msg, userProvider).then(
          () => {
            shown.current = false
          },
          () => {
            shown.current = false
          },
        )
      }, EXPIRED_DIALOG_DELAY_MS)
    })
    return () => {
      mounted.current = false
      if (answering === shell) answering = null
      eventBusManager.cancelListen(subscription)
    }
  }, [userProvider])
}
