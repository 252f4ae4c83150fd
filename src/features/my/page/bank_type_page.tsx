import { useCallback, useState } from 'react'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { useBasePage } from '@/mvp/base_page'
import { ossUrl } from '@/net/dio_utils'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { LoadListView } from '@/widgets/my_load_list'
import { MySearchBar } from '@/widgets/my_search_bar'
import { SettingItem } from '@/widgets/setting_item'
import { type BankTypeItems, logoPath } from '../models/bank_manage_entity'
import { BankTypePresenter } from '../presenter/bank_type_presenter'
import { BankTypeProvider } from '../provider/bank_type_provider'
import styles from './bank_type_page.module.css'

/** Picks a bank type; the page is popped with the tapped one, or with nothing on back. */
export function BankTypePage() {
  const [provider] = useState(() => new BaseListProvider<BankTypeItems>())
  const [bankTypeProvider] = useState(() => new BankTypeProvider())
  const { presenter } = useBasePage(() => new BankTypePresenter(), { provider, bankTypeProvider })
  useChangeNotifiers(provider)

  // Only the search key, "搜索" and the clear control search; typing alone does not.
  const onSearch = useCallback((text: string) => void presenter.search(text), [presenter])
  const onRefresh = useCallback(() => presenter.refresh(), [presenter])

  const list = provider.list
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version stands for the list's contents
  const itemBuilder = useCallback(
    (index: number) => {
      const item = list[index]
      if (!item) return null
      const path = logoPath(item)
      return (
        <SettingItem
          icon={path === '' ? '' : `${ossUrl()}${path}`}
          iconSize={30}
          title={item.bankName ?? ''}
          onTap={() => NavigatorUtils.goBackWithParams(item)}
        />
      )
    },
    [list, provider.version],
  )

  return (
    <div className={styles.page}>
      <MySearchBar hintText="搜索银行名称" onSearch={onSearch} />
      <LoadListView
        className={styles.list}
        onRefresh={onRefresh}
        // One answer of at most 200 types; the footer still tells a long list has ended.
        loadMore={noMore}
        hasMore={false}
        itemCount={list.length}
        itemBuilder={itemBuilder}
        stateType={provider.stateType}
        pageSize={20}
      />
    </div>
  )
}

async function noMore(): Promise<void> {}
