import { useEffect, useRef, useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { getClampedIndex, storefrontTabs, syncIndexOnUserTypeChange } from './main_tabs'
import { MainPresenter } from './presenter/main_persenter'
import { MainProvider } from './provider/main_provider'
import { useShellStart } from './use_shell_start'
import { MainShell } from './widgets/main_shell'

export interface MainPageProps {
  /** Tab to open; absent opens "首页". Clamped to the tabs the user has. */
  index?: number
}

/** The storefront shell: "首页", "推广明细", "团队订单" (partners only), "讲习所", "我的". */
export function MainPage({ index }: MainPageProps) {
  const userProvider = useUserProvider()
  const distributorType = userProvider.user?.distributorType ?? null
  const tabs = storefrontTabs(distributorType)
  const clamp = (i: number) => getClampedIndex(i, tabs.length)
  const [provider] = useState(() => new MainProvider(clamp(index ?? 0)))
  const { presenter } = useBasePage(() => new MainPresenter(), { provider, userProvider })
  useChangeNotifiers(provider, userProvider)
  const lastDistributorType = useRef(distributorType)

  useShellStart(presenter, provider, userProvider, {
    loadUser: () => void presenter.getUserInfo(),
  })

  // A change of the distributor type moves the selection to the "我的" tab of the new list.
  useEffect(() => {
    const step = syncIndexOnUserTypeChange(distributorType, lastDistributorType.current, provider.tabIndex)
    lastDistributorType.current = step.last
    if (step.target !== null) provider.setTabIndex(step.target)
  }, [distributorType, provider])

  return (
    <MainShell
      tabs={tabs}
      current={clamp(provider.tabIndex)}
      onSelect={(i) => provider.setTabIndex(clamp(i))}
    />
  )
}
