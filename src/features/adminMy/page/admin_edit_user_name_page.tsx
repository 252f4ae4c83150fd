import { useUserProvider } from '@/common/provider/app_providers'
import { useBasePage } from '@/mvp/base_page'
import { ToolsValidate } from '@/util/tools_validate'
import { EditNamePage } from '@/widgets/edit_name_page'
import { AdminEditUserNamePresenter } from '../presenter/admin_edit_user_name_presenter'

/** The back-office nickname change: 4 to 20 ideographs, letters or digits. */
export function AdminEditUserNamePage() {
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new AdminEditUserNamePresenter(), { userProvider })
  return (
    <EditNamePage
      title="修改用户昵称"
      hintText="请输入用户昵称"
      initial={userProvider.user?.nickName ?? ''}
      // The save carries the loaded gender along, so it is offered only once a user is loaded.
      valid={(text) => userProvider.user !== null && ToolsValidate.verifyUserName(text)}
      save={(name) => presenter.editName(name)}
    />
  )
}
