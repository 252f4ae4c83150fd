/*
 * Lets an account with two faces choose one and signs it in there. The route argument carries the
 * sign-in answer, which `facesOf` splits into a storefront and a back-office entry. A tap on a
 * card asks for that face's token, loads what its shell starts with, then replaces the whole stack
 * with the shell. A refusal closes the page instead. The order matters: `loadFace` relies on the
 * token that the face request has stored.
 */
import { useEffect, useMemo, useRef } from 'react'
import { useThemeProvider, useUserProvider } from '@/common/provider/app_providers'
import { useBasePage } from '@/mvp/base_page'
import { prefs } from '@/platform/preferences'
import { Colors } from '@/res/colors'
import { AppMode } from '@/res/enums'
import { useRoute, useRouteArguments } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { cssColor } from '@/widgets/color'
import { LoadImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyCard } from '@/widgets/my_card'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { type DistributorUserLoginClientTypes, LoginResultEntity } from '../models/login_result_entity'
import { LOGIN_FAILED_MESSAGE, loadFace } from '../presenter/login_requests'
import { SelectPlatformPresenter } from '../presenter/select_platform_persenter'
import styles from './select_platform_page.module.css'

/**
 * The sign-in answer with its entries sorted by face. An entry is null when the list has none for
 * that face, and a tap on that card then does nothing.
 */
interface Faces {
  loginResultEntity: LoginResultEntity
  clientData: DistributorUserLoginClientTypes | null
  adminData: DistributorUserLoginClientTypes | null
}

/** The storefront entry and the back-office entry of a face list; a later entry replaces an earlier. */
export function facesOf(result: LoginResultEntity): Faces {
  let clientData: DistributorUserLoginClientTypes | null = null
  let adminData: DistributorUserLoginClientTypes | null = null
  // A missing list counts as empty and leaves both entries null; entries of any other client type
  // are skipped. Example: client A, admin B, client C gives `clientData` C and `adminData` B.
  for (const entry of result.distributorUserLoginClientTypes ?? []) {
    if (entry.clientType === AppMode.client) clientData = entry
    else if (entry.clientType === AppMode.admin) adminData = entry
  }
  return { loginResultEntity: result, clientData, adminData }
}

/**
 * `face` does double duty: it is the React key and the value handed to `signInTo`, which sends it
 * on as the client type.
 */
const cards = [
  {
    face: AppMode.client,
    title: '前端商城',
    subtitle: '商品推广、推广明细、团队订单...',
    icon: 'login/client_card_bg',
    arrow: 'login/client_card_next',
    tint: Colors.redTint2,
  },
  {
    face: AppMode.admin,
    title: '后台管理',
    subtitle: '订单管理、商品管理、代理商管理...',
    icon: 'login/admin_card_bg',
    arrow: 'login/admin_card_next',
    tint: Colors.blueTint2,
  },
] as const

/** For an account of both faces: the user picks the storefront or the back office. */
export function SelectPlatformPage() {
  const userProvider = useUserProvider()
  const themeProvider = useThemeProvider()
  // The presenter writes the loaded user and permissions through `view.userProvider`, so the
  // provider has to be part of the view given here.
  const page = useBasePage(() => new SelectPlatformPresenter(), { userProvider })
  const presenter = page.presenter
  const route = useRoute()
  const args = useRouteArguments()
  // The cards are bound to the faces as they are drawn: a tap as soon as they show reaches its face.
  const faces = useMemo(() => (LoginResultEntity.is(args) ? facesOf(args) : null), [args])
  // A ref, not state: it changes at once, so a second tap sees it even before the next render.
  const signingIn = useRef(false)

  // Closing waits for an effect because navigation must not happen during render. Until then
  // `faces` is null and the cards ignore taps.
  useEffect(() => {
    // Nothing to choose from: leave.
    if (!LoginResultEntity.is(args)) route?.close()
  }, [args, route])

  const signInTo = async (face: number): Promise<void> => {
    const entry = face === AppMode.admin ? faces?.adminData : faces?.clientData
    // The back key closes the progress dialog but not the request: one face request at a time.
    if (!faces || !entry || signingIn.current) return
    signingIn.current = true
    page.showProgress('登录中...')
    try {
      themeProvider.setAppMode(face)
      prefs.putInt('clientType', face)
      const ok = await presenter.selectclienttypelogin(face, entry.userId, faces.loginResultEntity.flag)
      // Once the signal is aborted the answer is dropped, with no toast and no navigation. The
      // `finally` block still runs.
      if (presenter.signal.aborted) return
      // `selectclienttypelogin` resets `token` to null before it asks, so a token found here
      // belongs to this request. An accepted answer of "" leaves it null and ends in this branch
      // too.
      if (!ok || presenter.token === null) {
        // Accepted without a token: as good as refused; the refusal itself has shown its message.
        if (ok) Toast.show(LOGIN_FAILED_MESSAGE)
        page.closeProgress()
        route?.close()
        return
      }
      // The results of the loads are ignored, so a failed one still leads to the shell. The signal
      // is checked again below because the page may have gone during this wait.
      const shell = await loadFace(presenter, face)
      if (presenter.signal.aborted) return
      page.closeProgress()
      NavigatorUtils.push(shell, { clearStack: true })
    } finally {
      // Reached on every way out after the flag was set, a throw included; otherwise the cards
      // would stay dead. The second close is for the aborted and throwing paths, as the others
      // have closed the dialog before navigating.
      signingIn.current = false
      page.closeProgress()
    }
  }

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <MyScrollView crossAxisAlignment="stretch" padding={{ left: 16, right: 16, bottom: 16 }}>
        <h2 className={styles.heading}>请选择登录端口</h2>
        {cards.map((card) => (
          <MyCard key={card.face} radius={10} margin={{ bottom: 16 }}>
            <button
              type="button"
              className={styles.card}
              style={{
                background: `linear-gradient(to bottom, ${cssColor(card.tint)}, #ffffff)`,
                borderColor: cssColor(card.tint),
              }}
              onClick={() => void signInTo(card.face)}
            >
              <LoadImage name={card.icon} width={32} height={32} fit="contain" />
              <span className={styles.texts}>
                <span className={styles.title}>{card.title}</span>
                <span className={styles.subtitle}>{card.subtitle}</span>
              </span>
              <LoadImage name={card.arrow} width={22} height={22} fit="contain" />
            </button>
          </MyCard>
        ))}
      </MyScrollView>
    </div>
  )
}
