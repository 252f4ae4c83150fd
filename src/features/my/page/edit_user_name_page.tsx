import { useUserProvider } from '@/common/provider/app_providers'
import { useBasePage } from '@/mvp/base_page'
import { ToolsValidate } from '@/util/tools_validate'
import { EditNamePage } from '@/widgets/edit_name_page'
import { EditUserNamePresenter } from '../presenter/edit_user_name_presenter'

/** "修改代理商名称": 4 to 20 Chinese characters, letters or digits. */
export function EditUserNamePage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new EditUserNamePresenter())
  // The text as typed, not trimmed: the rule already refuses spaces.
  return (
    <EditNamePage
      title="修改代理商名称"
      hintText="请输入代理商名称"
      initial={userProvider.user?.nickName ?? ''}
      valid={ToolsValidate.verifyUserName}
      save={(name) => presenter.editName(name)}
    />
  )
}
