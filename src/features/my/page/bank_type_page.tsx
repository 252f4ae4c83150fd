/*
 * Shows a searchable, paged list of banks and hands the tapped one back to the page that opened
 * it. The presenter has two roles: it is the source PagedList loads from, and it receives the text
 * of each search. Its results reach the screen through the list provider, which the presenter and
 * PagedList share.
 */
import { useCallback } from 'react'
import { BaseListProvider } from '@/common/provider/base_list_provider'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { ossUrl } from '@/net/dio_utils'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { MySearchBar } from '@/widgets/my_search_bar'
import { PagedList } from '@/widgets/paged_list'
import { SettingItem } from '@/widgets/setting_item'
import { type BankTypeItems, logoPath } from '../models/bank_manage_entity'
import { BankTypePresenter } from '../presenter/bank_type_presenter'
import { BankTypeProvider } from '../provider/bank_type_provider'
import styles from './bank_type_page.module.css'

/**
 * Defined outside the component because it needs nothing from the page, and so it stays the same
 * function on each render.
 */
const bankTypeRow = (item: BankTypeItems) => {
  // An empty logo path is passed on as an empty icon. Joining it regardless would turn the bare
  // ossUrl() value into an image address.
  const path = logoPath(item)
  return (
    <SettingItem
      icon={path === '' ? '' : `${ossUrl()}${path}`}
      iconSize={30}
      title={item.bankName ?? ''}
      onTap={() => NavigatorUtils.goBackWithParams(item)}
    />
  )
}

/** Picks a bank type; the page is popped with the tapped one, or with nothing on back. */
export function BankTypePage() {
  // This one instance must go to both the presenter and PagedList; with two, the list would not
  // draw what the presenter loaded.
  const provider = useOwned(() => new BaseListProvider<BankTypeItems>())
  const bankTypeProvider = useOwned(() => new BankTypeProvider())
  const { presenter } = useBasePage(() => new BankTypePresenter(), { provider, bankTypeProvider })

  // Only the search key, "搜索" and the clear control search; typing alone does not.
  const onSearch = useCallback((text: string) => void presenter.search(text), [presenter])

  return (
    <div className={styles.page}>
      <MySearchBar hintText="搜索银行名称" onSearch={onSearch} />
      <PagedList className={styles.list} provider={provider} source={presenter} row={bankTypeRow} />
    </div>
  )
}
