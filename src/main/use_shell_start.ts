import { useEffect, useRef } from 'react'
import type { UserProvider } from '@/common/provider/user_provider'
import { afterNextFrame } from '@/util/after_next_frame'
import { verifyVersion } from './app_update'
import { useExpiredSignIn } from './expired_sign_in'
import type { MainPresenter } from './presenter/main_persenter'
import type { MainProvider } from './provider/main_provider'

export interface ShellStart {
  /** Sends the shell's user request, if it has one to send. */
  loadUser: () => void
}

/**
 * The start-up of a main shell, once per shell: the user and permission requests, the stored
 * permissions after the first frame, the update check; and, while it is mounted, the
 * answer to an expired sign-in.
 */
export function useShellStart(
  presenter: MainPresenter,
  provider: MainProvider,
  userProvider: UserProvider,
  { loadUser }: ShellStart,
): void {
  const mounted = useRef(false)
  const started = useRef(false)
  // The first render's: the start runs once.
  const firstLoadUser = useRef(loadUser)

  useExpiredSignIn(userProvider)

  useEffect(() => {
    mounted.current = true
    if (!started.current) {
      started.current = true
      // From a timer: a damaged stored list throws, and that must not take the shell down with it.
      setTimeout(() => {
        if (mounted.current) userProvider.loadAllPermissionsFromLocal()
      }, 0)
      // The requests leave in a task after the shell's first frame, not in the effects that follow
      // its first commit (the sends then hold the frame that follows it).
      afterNextFrame(() => {
        if (!mounted.current) return
        firstLoadUser.current()
        void presenter.getCurrentuserbtnpermlistut()
        void verifyVersion(presenter, provider, { isMounted: () => mounted.current })
      })
    }
    return () => {
      mounted.current = false
    }
  }, [presenter, provider, userProvider])
}
