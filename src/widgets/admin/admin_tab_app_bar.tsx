import { type ReactNode, useEffect } from 'react'
import { statusBarPlatform } from '@/platform/status_bar'
import styles from './admin_tab_app_bar.module.css'

export interface AdminTabAppBarProps {
  title: string
  /** Drawn at the end of the title row. */
  trailing?: ReactNode
  /** The search row under the title. */
  children: ReactNode
}

/** A back-office tab's transparent app bar over the page picture: the title row, then the search row. */
export function AdminTabAppBar({ title, trailing, children }: AdminTabAppBarProps) {
  useEffect(() => {
    void statusBarPlatform().setStyle({ color: 0x00000000, icons: 'dark' })
  }, [])
  return (
    <header className={styles.bar}>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{title}</h1>
        {trailing}
      </div>
      {children}
    </header>
  )
}
