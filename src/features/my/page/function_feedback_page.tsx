import { useState } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { ossUrl } from '@/net/dio_utils'
import type { PickedImage } from '@/platform/camera'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { type ChangeNotifierMap, useChangeNotifierManage } from '@/util/change_notifier_manage'
import { Toast } from '@/util/toast_utils'
import { MyCard } from '@/widgets/my_card'
import { SelectImage } from '@/widgets/select_image'
import { TextFieldItem } from '@/widgets/text_field_item'
import { FunctionFeedbackPresenter } from '../presenter/function_feedback_presenter'
import { FunctionFeedbackProvider } from '../provider/function_feedback_provider'
import { FormPage } from '../widgets/form_page'
import styles from './function_feedback_page.module.css'
import { useSingleFlight } from './use_single_flight'

/** "功能反馈": a message of up to 500 characters and at most one picture. */
export function FunctionFeedbackPage() {
  const { presenter } = useBasePage(() => new FunctionFeedbackPresenter())
  const provider = useOwned(() => new FunctionFeedbackProvider())
  const [message] = useState(() => new TextEditingController())
  const [canSubmit, setCanSubmit] = useState(false)
  // Not sent while its picture is still uploading.
  useChangeNotifiers(presenter.uploads)

  useChangeNotifierManage(() => {
    const map: ChangeNotifierMap = new Map()
    // Any character counts, a space too.
    map.set(message, [() => setCanSubmit(message.text !== '')])
    return map
  })

  /** Uploads the picked picture; its id goes with the message, its address into the slot. */
  const upload = async (image: PickedImage): Promise<string> => {
    const file = await presenter.upload(image)
    if (file === null) return ''
    provider.setImgId(file.id)
    return `${ossUrl()}${file.path}`
  }

  const submit = useSingleFlight(async () => {
    if (await presenter.addFeedback(message.text, provider.imgId)) {
      Toast.show('反馈提交成功')
      NavigatorUtils.goBack()
    }
  })

  return (
    <FormPage
      title="功能反馈"
      buttonText="提交反馈"
      onSubmit={canSubmit && !presenter.uploads.busy ? () => void submit() : undefined}
    >
      <MyCard padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>
        <TextFieldItem
          controller={message}
          hintText="请输入反馈与建议"
          maxLines={10}
          height={200}
          verticalAlign="top"
          maxLength={500}
        />
        <div className={styles.divider} />
        {/* A removed picture (or one replaced by a failed upload) is no longer sent. */}
        <SelectImage onUpload={upload} onDelete={() => provider.setImgId(null)} />
      </MyCard>
    </FormPage>
  )
}
