/*
 * Renders the first wizard step and keeps its text in two places: the controllers, which the
 * checks read, and the shared provider, which every change is copied to for the steps that follow.
 * Data leaves in two ways. The code button checks the form, asks the presenter for a code and
 * stores the returned ref on the provider. The wizard calls verify through the handle before it
 * moves on, and looks at that ref itself afterwards.
 */
import { type RefObject, useImperativeHandle } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { ClickItem } from '@/widgets/click_item'
import { CommonTextField, type KeyboardType, type TextStyle } from '@/widgets/common_text_field'
import { fabRoomAboveBar } from '@/widgets/fab_room'
import { MyCard } from '@/widgets/my_card'
import { LoginTextField } from '@/widgets/sign_in/login_text_field'
import type { BankTypeItems } from '../../models/bank_manage_entity'
import { myRoutes } from '../../my_paths'
import styles from './account_info_page.module.css'
import { type AccountInfoForm, sendCodeFault, verifyFault } from './account_info_rules'
import { useCreateAccountStep } from './use_create_account_step'

/** What the wizard asks of the info step before it moves on. */
export interface AccountInfoHandle {
  /**
   * Returns true when the step may be left. On false the user has already been told why by a
   * toast, so the caller only has to stop.
   */
  verify(): boolean
}

const TEXT_STYLE: TextStyle = { fontSize: 16, fontWeight: 500, color: Colors.text }
const HINT_STYLE: TextStyle = { fontSize: 16, fontWeight: 500, color: Colors.line }

/**
 * These names are also property names of the provider: store writes through them, so renaming one
 * here means renaming it there.
 */
type Field = 'realName' | 'idCard' | 'cardNo' | 'mobile' | 'captcha'

/**
 * Builds one controller and one focus node per field; one() runs separately for each key, so no
 * two fields share a pair.
 */
function makeFields(): Record<Field, { controller: TextEditingController; focus: FocusNode }> {
  const one = () => ({ controller: new TextEditingController(), focus: new FocusNode() })
  return { realName: one(), idCard: one(), cardNo: one(), mobile: one(), captcha: one() }
}

/** Step 1 of the account opening: the holder, the card and the SMS code of the four-element check. */
export function AccountInfoPage({ handle }: { handle: RefObject<AccountInfoHandle | null> }) {
  const { createAccountProvider, presenter } = useCreateAccountStep()
  const fields = useOwned(makeFields, (f) => {
    // Looping over the values means a field added to makeFields is disposed without a change here.
    for (const { controller, focus } of Object.values(f)) {
      controller.dispose()
      focus.dispose()
    }
  })

  // A function rather than a value, so each check reads the text as it stands at the moment of the
  // tap, not as it was at the last render.
  const form = (): AccountInfoForm => ({
    realName: fields.realName.controller.text,
    idCard: fields.idCard.controller.text,
    cardNo: fields.cardNo.controller.text,
    mobile: fields.mobile.controller.text,
    captcha: fields.captcha.controller.text,
  })

  // Turns a rule's message into a stop flag: null gives false and shows nothing, while a message
  // is shown as a toast and gives true.
  const fault = (message: string | null): boolean => {
    if (message === null) return false
    Toast.show(message)
    return true
  }

  // Without a dependency list the handle is renewed after each render, so verify never works with
  // functions of an older render.
  useImperativeHandle(handle, () => ({
    // With an otherwise valid form and the captcha "12345", verifyFault returns a message, fault
    // shows it and returns true, and verify gives false.
    verify: () => !fault(verifyFault(form(), createAccountProvider.bankType !== null)),
  }))

  // The result tells the code field whether a code went out; on false no countdown starts and the
  // button stays usable.
  const sendValidCode = async (): Promise<boolean> => {
    // Checked before the request so that a faulty form sends nothing. The captcha and the bank
    // play no part at this point.
    if (fault(sendCodeFault(form()))) return false
    const ref = await presenter.bankcardFourAuthVerify()
    if (ref === null) return false
    // The wizard refuses to confirm while this is null, so it must be set before success is
    // reported.
    createAccountProvider.ref = ref
    return true
  }

  const selectBankType = () =>
    NavigatorUtils.pushResult<BankTypeItems>(myRoutes.bankType(), (item) => {
      // The picker can come back without a choice, or after this step's signal was aborted; the
      // provider is left alone in both cases.
      if (item && !presenter.signal.aborted) createAccountProvider.setBankType(item)
    })

  // Returns the change handler for one field: store('mobile') gives a function that writes the new
  // text to createAccountProvider.mobile.
  const store = (field: Field) => (text: string) => {
    createAccountProvider[field] = text
  }

  // Leaves out captcha by type, because that row needs the widget with the code button.
  const textRow = (field: Exclude<Field, 'captcha'>, label: string, hint: string, keyboard: KeyboardType) => (
    <>
      <span className={styles.label}>{label}</span>
      <CommonTextField
        controller={fields[field].controller}
        focusNode={fields[field].focus}
        hintText={hint}
        textAlign="start"
        keyboardType={keyboard}
        maxLength={100}
        height={48}
        paddingLeft={0}
        showClear
        enabled
        textStyle={TEXT_STYLE}
        hintStyle={HINT_STYLE}
        onChanged={store(field)}
      />
    </>
  )

  return (
    <div className={`${styles.scroll} ${fabRoomAboveBar}`}>
      <MyCard radius={12} padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>
        <div className={styles.column}>
          <span className={styles.cardTitle}>银行卡信息</span>
          {textRow('realName', '本人姓名', '请输入本人姓名', 'text')}
          {/* Digits and a final X/x: an ID number may end in X. */}
          {textRow('idCard', '身份证号', '请输入身份证号', 'idCard')}
          <span className={`${styles.label} ${styles.bankLabel}`}>开户行</span>
          <ClickItem
            title="开户行"
            value={createAccountProvider.bankType?.bankName ?? null}
            onTap={selectBankType}
            showBorder={false}
          />
          {textRow('cardNo', '银行卡号', '请输入银行卡号', 'number')}
          {textRow('mobile', '手机号码', '请输入手机号码', 'number')}
          <span className={styles.label}>验证码</span>
          <LoginTextField
            controller={fields.captcha.controller}
            focusNode={fields.captcha.focus}
            hintText="请输入验证码"
            maxLength={6}
            keyboardType="number"
            underline={false}
            showClear
            textStyle={TEXT_STYLE}
            hintStyle={HINT_STYLE}
            getVCode={sendValidCode}
            onChanged={store('captcha')}
          />
        </div>
      </MyCard>
    </div>
  )
}
