/*
 * Collects a card number and a bank, then has the presenter bind the card. The number lives in a
 * text controller and the bank in `AddBankProvider`; `verify` combines both into `clickable`,
 * which decides whether the form receives a submit handler. The bank comes back from the picker
 * page through a result callback. A successful submit marks the page done, shows a toast and goes
 * back.
 */
import { useRef, useState } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { ClickItem } from '@/widgets/click_item'
import { CommonTextField } from '@/widgets/common_text_field'
import { MyCard } from '@/widgets/my_card'
import type { BankTypeItems } from '../models/bank_manage_entity'
import { myRoutes } from '../my_paths'
import { AddBankPresenter } from '../presenter/add_bank_presenter'
import { AddBankProvider } from '../provider/add_bank_provider'
import { FormPage } from '../widgets/form_page'
import styles from './add_bank_page.module.css'

/** "确定" is enabled exactly while a card number is typed and a bank is chosen. */
export function canAddBank(cardNo: string, bankType: BankTypeItems | null): boolean {
  // '6222' with no bank gives false, and so does a chosen bank with an empty number; the number's
  // format and length are not examined.
  return cardNo !== '' && bankType !== null
}

/** "新增银行卡": a card number and its bank, bound to the opened settlement account. */
export function AddBankPage() {
  const { presenter } = useBasePage(() => new AddBankPresenter())
  const addBankProvider = useOwned(() => new AddBankProvider())
  // The state initializer runs once, so the controller and focus node keep their identity, and the
  // typed text, across renders.
  const [f] = useState(() => ({ cardNo: new TextEditingController(), focus: new FocusNode() }))
  const [clickable, setClickable] = useState(false)
  // Set once the card is bound: the page is closing and sends nothing more.
  const done = useRef(false)
  useChangeNotifiers(addBankProvider)

  // Reads the controller and the provider at the moment of the call, so a `verify` captured by an
  // earlier render still sees current values.
  const verify = () => setClickable(canAddBank(f.cardNo.text, addBankProvider.bankType))
  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    map.set(f.cardNo, [verify])
    // The focus node is listed without callbacks; `verify` is attached to the card number alone.
    map.set(f.focus, undefined)
    return map
  })

  const selectBankType = () =>
    NavigatorUtils.pushResult<BankTypeItems>(myRoutes.bankType(), (item) => {
      // Leaving the picker without a choice keeps the earlier bank, and a result arriving after
      // the presenter's signal has aborted is dropped.
      if (!item || presenter.signal.aborted) return
      addBankProvider.setBankType(item)
      // Must follow `setBankType`, because `verify` reads the bank back from the provider.
      verify()
    })

  const submit = async () => {
    const bankType = addBankProvider.bankType
    // `done` is a ref, so a later tap sees it at once, without waiting for a render. The null test
    // also narrows `bankType` for the `id` read below.
    if (done.current || bankType === null) return
    // On a false result the page stays open with its number and bank intact, ready for another
    // try.
    if (await presenter.addBank(f.cardNo.text, bankType.id ?? '')) {
      done.current = true
      Toast.show('添加成功')
      NavigatorUtils.goBack()
    }
  }

  return (
    <FormPage title="新增银行卡" buttonText="确定" onSubmit={clickable ? () => void submit() : undefined}>
      <MyCard padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
        <span className={styles.label}>银行卡号</span>
        <CommonTextField
          controller={f.cardNo}
          focusNode={f.focus}
          keyboardType="number"
          maxLength={100}
          hintText="请输入银行卡号"
          textAlign="start"
          paddingLeft={0}
          showClear
          showBorder
          onChanged={verify}
        />
        <span className={styles.label}>开户行</span>
        <ClickItem
          title="开户行"
          value={addBankProvider.bankType?.bankName ?? null}
          onTap={selectBankType}
          showBorder={false}
        />
      </MyCard>
    </FormPage>
  )
}
