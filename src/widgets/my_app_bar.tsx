import type { CSSProperties } from 'react'
import { appPlatform } from '@/platform/app'
import { Colors } from '@/res/colors'
import { appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type Color, cssColor, cssColorOr } from './color'
import { LoadAssetImage } from './load_image'
import styles from './my_app_bar.module.css'

/** Height of the bar below the status bar. */
export const APP_BAR_HEIGHT = 52

/** Style of the system bars while a bar is shown. */
export interface SystemBarStyle {
  statusBarColor?: Color
  /** Icons of the status bar: 'dark' on light backgrounds. */
  statusBarIcons?: 'dark' | 'light'
  navigationBarColor?: Color
  navigationBarIcons?: 'dark' | 'light'
}

export interface MyAppBarProps {
  /** Bar colour; absent = the theme's background colour. */
  backgroundColor?: Color
  /** '' for pages that draw their own heading; the title box keeps its room. */
  title?: string
  /** Asset name of a picture before the title. */
  titleIcon?: string
  /** Tint of the back arrow; absent = #333333. */
  backColor?: Color
  titleColor?: Color
  /** Label of the right action; '' = no action. */
  actionName?: string
  onAction?: () => void
  /** Replaces the default back behaviour. */
  onBack?: () => void
  showBack?: boolean
  /** System bars while the bar shows; not applied yet: the app has no status-bar service so far. */
  overlayStyle?: SystemBarStyle
}

/**
 * Closes the top route the way the back key does (its back handlers may keep it open). False when it
 * is the app's only route, so there is nothing to go back to.
 */
export function maybePop(): boolean {
  const nav = appNavigator()
  if (!nav.canPop()) return false
  nav.handleBack()
  return true
}

/** Title bar of the secondary pages: back button, centred title, optional action on the right. */
export function MyAppBar({
  backgroundColor,
  title = '',
  titleIcon,
  backColor,
  titleColor = Colors.textDark,
  actionName = '',
  onAction,
  onBack,
  showBack = true,
}: MyAppBarProps) {
  const bar: CSSProperties =
    backgroundColor === undefined ? {} : { backgroundColor: cssColor(backgroundColor) }
  const back = () => {
    NavigatorUtils.unfocus()
    if (onBack) onBack()
    else if (!maybePop()) appPlatform().exit()
  }
  return (
    <header className={styles.bar} style={bar}>
      <div className={styles.content}>
        <div className={title !== '' ? styles.title : `${styles.title} ${styles.titleStart}`}>
          <h1 className={styles.titleRow} style={{ color: cssColor(titleColor) }}>
            {titleIcon && <LoadAssetImage className={styles.titleIcon} name={titleIcon} width={22} />}
            {title}
          </h1>
        </div>
        {showBack && (
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <LoadAssetImage
              name="ic_back_black"
              width={18}
              height={18}
              fit="contain"
              color={cssColorOr(backColor, '#333333')}
            />
          </button>
        )}
        {actionName !== '' && (
          <button type="button" className={styles.action} style={bar} onClick={onAction}>
            {actionName}
          </button>
        )}
      </div>
    </header>
  )
}
