// The side menu laid over every page: the shortcuts of the current face and the sign-out row. It sits
// above the navigator, so it navigates and opens dialogs through the app's navigator. Each face's
// entries live in a file of their own (storefront_sidebar, back_office_sidebar), so that a face loads
// none of the other face's routes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useNotifier } from '@/common/provider/change_notifier'
import type { DialogProvider } from '@/common/provider/dialog_provider'
import type { UserProvider } from '@/common/provider/user_provider'
import { showSignOutDialog } from '@/login/sign_out'
import { mainRoutes } from '@/main/main_paths'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type Color, cssColor } from '@/widgets/color'
import { LoadAssetImage } from '@/widgets/load_image'
import styles from './sidebar_menu.module.css'

/** Duration of the slide in and out. */
export const SIDEBAR_ANIMATION_MS = 300

export type IconName = 'home' | 'add' | 'assignment' | 'settings' | 'logout'

const iconPaths: Record<IconName, string> = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  assignment:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.46.46 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z',
  logout:
    'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
}

function Icon({ name }: { name: IconName }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d={iconPaths[name]} />
    </svg>
  )
}

/** One shortcut of the menu: it opens `route`. */
export interface SidebarMenuItem {
  icon: IconName
  title: string
  route: string
}

function navigateTo(route: string, dialogProvider: DialogProvider): void {
  const clearStack = mainRoutes.isShell(route)
  dialogProvider.closeSidebar()
  NavigatorUtils.push(route, { clearStack })
}

export interface SidebarProps {
  dialogProvider: DialogProvider
  userProvider: UserProvider
  /** The panel sits at the left edge (else the right) and slides in from there. */
  fromLeft: boolean
  /** Colour of the mask, drawn opaque; the animation gives its opacity (0 to 50 %). */
  maskColor?: Color
}

/**
 * The menu with the face's `items`; it follows `DialogProvider.isSidebarOpen`, and closed and at rest
 * it draws nothing.
 */
export function Sidebar({
  items,
  dialogProvider,
  userProvider,
  fromLeft,
  maskColor = Colors.black,
}: SidebarProps & { items: readonly SidebarMenuItem[] }) {
  useNotifier(dialogProvider)
  const isOpen = dialogProvider.isSidebarOpen
  // Drawn while open or sliding out; `expanded` carries the open styles, one frame after mounting.
  const [drawn, setDrawn] = useState(isOpen)
  const [expanded, setExpanded] = useState(false)
  const rootRef = useRef<HTMLDivElement>(null)
  const mounted = useRef(false)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  useEffect(() => {
    if (isOpen) {
      setDrawn(true)
      return
    }
    setExpanded(false)
    const t = setTimeout(() => setDrawn(false), SIDEBAR_ANIMATION_MS)
    return () => clearTimeout(t)
  }, [isOpen])

  useLayoutEffect(() => {
    if (!drawn || !isOpen) return
    // Lay the closed position out first, so the slide runs from there (a reversal continues from where
    // the transition stands).
    void rootRef.current?.offsetWidth
    setExpanded(true)
  }, [drawn, isOpen])

  if (!drawn) return null
  const mask = cssColor(maskColor)

  const onSignOut = () => {
    dialogProvider.closeSidebar()
    setTimeout(() => {
      if (mounted.current) void showSignOutDialog(userProvider)
    }, SIDEBAR_ANIMATION_MS)
  }

  return (
    <div ref={rootRef} className={`${styles.root} ${expanded ? styles.open : ''}`} data-testid="sidebar">
      <button
        type="button"
        tabIndex={-1}
        aria-label="关闭菜单"
        className={styles.mask}
        style={{ backgroundColor: mask }}
        onClick={() => dialogProvider.closeSidebar()}
      />
      <nav className={`${styles.panel} ${fromLeft ? styles.left : styles.right}`} aria-label="侧边菜单">
        <div className={styles.header}>
          <LoadAssetImage name="logo" height={45} />
          <LoadAssetImage name="sidebar_head" height={45} />
        </div>
        <div className={styles.divider} />
        <ul className={styles.list}>
          {items.map((item) => (
            <li key={item.route}>
              <button
                type="button"
                className={styles.item}
                onClick={() => navigateTo(item.route, dialogProvider)}
              >
                <Icon name={item.icon} />
                {item.title}
              </button>
            </li>
          ))}
          <li>
            <button type="button" className={styles.item} onClick={onSignOut}>
              <Icon name="logout" />
              退出登录
            </button>
          </li>
        </ul>
      </nav>
    </div>
  )
}
