import { useState } from 'react'
import { useUserProvider } from '@/common/provider/app_providers'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { ToolsValidate } from '@/util/tools_validate'
import { CommonTextField } from '@/widgets/common_text_field'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { EditUserNamePresenter } from '../presenter/edit_user_name_presenter'
import styles from './edit_user_name_page.module.css'
import { useSingleFlight } from './use_single_flight'

/** "修改代理商名称": 4 to 20 Chinese characters, letters or digits. */
export function EditUserNamePage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new EditUserNamePresenter())
  const [f] = useState(() => ({
    // The current name is the starting text, so a valid one enables "完成" at once.
    name: new TextEditingController(userProvider.user?.nickName ?? ''),
    focus: new FocusNode(),
  }))
  const [canSave, setCanSave] = useState(() => ToolsValidate.verifyUserName(f.name.text))

  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    map.set(f.name, [() => setCanSave(ToolsValidate.verifyUserName(f.name.text))])
    map.set(f.focus, undefined)
    return map
  })

  // The text as typed, not trimmed: the rule already refuses spaces.
  const save = useSingleFlight(async () => {
    if (await presenter.editName(f.name.text)) {
      Toast.show('修改成功')
      NavigatorUtils.goBack()
    }
  })

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <h2 className={styles.heading}>修改代理商名称</h2>
        <CommonTextField
          controller={f.name}
          focusNode={f.focus}
          hintText="请输入代理商名称"
          maxLength={20}
          showClear
          showBorder
          textAlign="start"
          paddingLeft={0}
        />
        <p className={styles.note}>限制4-20个字符，可由中文、数字、字母组成</p>
        <MyButton
          type={ButtonType.primary}
          text="完成"
          fontSize={16}
          minHeight={46}
          width={180}
          radius={23}
          onPressed={canSave ? () => void save() : undefined}
        />
      </div>
    </div>
  )
}
