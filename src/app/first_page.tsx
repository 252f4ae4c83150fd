import { createElement, type ReactNode } from 'react'
import { appRouter, lazyPage } from '@/routers/router'
import { nextTask } from '@/util/next_task'
import type { InitialPage } from './initial_page'

/** The face's part of the route table, its load started in a task after the shell's own. */
const faceRoutes = (face: 'storefront' | 'backOffice'): Promise<void> =>
  nextTask().then(() => appRouter.complete(face))

// Each first page loads as its own chunk, so the start-up bundle carries none of them; a shell
// also waits for its face's part of the route table, which its tabs open.
const pages = {
  login: lazyPage(() => import('@/login/page/login_page').then((m) => m.LoginPage)),
  main: lazyPage(() =>
    Promise.all([import('@/main/main_page'), faceRoutes('storefront')]).then(([m]) => m.MainPage),
  ),
  mainAdmin: lazyPage(() =>
    Promise.all([import('@/main/main_admin_page'), faceRoutes('backOffice')]).then(([m]) => m.MainAdminPage),
  ),
}

export function firstPageElement(page: InitialPage): ReactNode {
  // Its chunk starts loading now, before the first render asks for it.
  pages[page].preload().catch(() => {})
  return page === 'login' ? createElement(pages.login) : createElement(pages[page], { index: 0 })
}

/** Settles when the first page's code is in (or failed to load), so the first render draws it at once. */
export function firstPageLoaded(page: InitialPage): Promise<void> {
  return pages[page].preload().then(
    () => {},
    () => {},
  )
}
