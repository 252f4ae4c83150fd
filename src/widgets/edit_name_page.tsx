import { useRef, useState } from 'react'
import { FocusNode } from '@/common/provider/focus_node'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { CommonTextField } from './common_text_field'
import styles from './edit_name_page.module.css'
import { MyAppBar } from './my_app_bar'
import { ButtonType, MyButton } from './my_button'

export interface EditNamePageProps {
  /** The heading above the field. */
  title: string
  hintText: string
  /** The starting text: a valid one enables "完成" at once. */
  initial: string
  /** Whether "完成" is offered for the text. */
  valid: (text: string) => boolean
  /** Sends the text as typed; true when it was saved. */
  save: (text: string) => Promise<boolean>
}

/**
 * A name change: one field of at most 20 characters with the rule's note and "完成". A save runs one
 * at a time; on success it toasts "修改成功" and closes the page, on failure the page stays with the text.
 */
export function EditNamePage({ title, hintText, initial, valid, save }: EditNamePageProps) {
  const [f] = useState(() => ({ name: new TextEditingController(initial), focus: new FocusNode() }))
  const check = useRef(valid)
  check.current = valid
  const [canSave, setCanSave] = useState(() => valid(f.name.text))
  const saving = useRef(false)

  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    map.set(f.name, [() => setCanSave(check.current(f.name.text))])
    map.set(f.focus, undefined)
    return map
  })

  const onSave = async () => {
    if (saving.current) return
    saving.current = true
    try {
      if (!(await save(f.name.text))) return
    } finally {
      saving.current = false
    }
    Toast.show('修改成功')
    NavigatorUtils.goBack()
  }

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <div className={styles.body}>
        <h2 className={styles.heading}>{title}</h2>
        <CommonTextField
          controller={f.name}
          focusNode={f.focus}
          hintText={hintText}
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
          onPressed={canSave ? () => void onSave() : undefined}
        />
      </div>
    </div>
  )
}
