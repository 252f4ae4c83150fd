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
import { MyButton } from '@/widgets/my_button'
import { AdminEditUserNamePresenter } from '../presenter/admin_edit_user_name_presenter'
import styles from './admin_edit_user_name_page.module.css'

/** The nickname change: 4 to 20 ideographs, letters or digits. */
export function AdminEditUserNamePage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new AdminEditUserNamePresenter(), { userProvider })
  const [f] = useState(() => ({
    name: new TextEditingController(userProvider.user?.nickName ?? ''),
    focus: new FocusNode(),
  }))
  // The save carries the loaded gender along, so it is offered only once a user is loaded.
  const canSave = (text: string) => userProvider.user !== null && ToolsValidate.verifyUserName(text)
  const [clickable, setClickable] = useState(() => canSave(f.name.text))
  const [saving, setSaving] = useState(false)

  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    map.set(f.name, [() => setClickable(canSave(f.name.text))])
    map.set(f.focus, undefined)
    return map
  })

  const save = async () => {
    setSaving(true)
    const ok = await presenter.editName(f.name.text).finally(() => setSaving(false))
    if (!ok) return
    Toast.show('修改成功')
    NavigatorUtils.goBack()
  }

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <h2 className={styles.title}>修改用户昵称</h2>
        <CommonTextField
          controller={f.name}
          focusNode={f.focus}
          hintText="请输入用户昵称"
          maxLength={20}
          keyboardType="text"
          showClear
          showBorder
        />
        <p className={styles.note}>限制4-20个字符，可由中文、数字、字母组成</p>
        <MyButton
          text="完成"
          type="primary"
          minHeight={44}
          radius={22}
          onPressed={clickable && !saving ? () => void save() : undefined}
        />
      </div>
    </div>
  )
}
