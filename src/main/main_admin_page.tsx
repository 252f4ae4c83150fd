import { useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { adminTabs, getClampedIndex } from './main_tabs'
import { MainPresenter } from './presenter/main_persenter'
import { MainProvider } from './provider/main_provider'
import { useShellStart } from './use_shell_start'
import { MainShell } from './widgets/main_shell'

export interface MainAdminPageProps {
  /** Tab to open; absent opens "首页". Clamped to the five tabs. */
  index?: number
}

/** The back-office shell: "首页", "订单", "商品", "代理商", "我的". */
export function MainAdminPage({ index }: MainAdminPageProps) {
  const userProvider = useUserProvider()
  const clamp = (i: number) => getClampedIndex(i, adminTabs.length)
  const [provider] = useState(() => new MainProvider(clamp(index ?? 0)))
  const { presenter } = useBasePage(() => new MainPresenter(), { provider, userProvider })
  useChangeNotifiers(provider, userProvider)

  useShellStart(presenter, provider, userProvider, {
    // A back-office user signed in just now is loaded already; after a restart it is fetched.
    loadUser: () => {
      if (userProvider.user === null) void presenter.getAdminUserInfo()
    },
  })

  return (
    <MainShell
      tabs={adminTabs}
      current={clamp(provider.tabIndex)}
      onSelect={(i) => provider.setTabIndex(clamp(i))}
    />
  )
}
