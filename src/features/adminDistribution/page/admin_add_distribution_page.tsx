/*
 * Shows the form for a new distributor and sends it off. The page creates the form state and the
 * region tree and hands both to the presenter as its view, so inputs, pickers and presenter all
 * work on the same objects. Picking a region asks the presenter for address levels, and picking a
 * photo uploads it at once, before the form is submitted. Submitting goes through the upload
 * check, the field check and the request in that order, and leaves the page only when the
 * presenter reports success.
 */
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { mainRoutes } from '@/main/main_paths'
import { useBasePage } from '@/mvp/base_page'
import { UPLOAD_RUNNING } from '@/mvp/uploads_running'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { usePickAndUpload } from '@/widgets/admin/pick_and_upload'
import { CommonTextField } from '@/widgets/common_text_field'
import { fabRoomAboveBar } from '@/widgets/fab_room'
import { MyAppBar } from '@/widgets/my_app_bar'
import { SelectItem } from '@/widgets/select_item'
import { AdminAddDistributionPresenter } from '../presenter/admin_add_distribution_presenter'
import { addDistributionCheck } from '../presenter/distribution_form_body'
import { AdminAddDistributionProvider } from '../provider/admin_add_distribution_provider'
import {
  AddressCard,
  FormBottomBar,
  FormCard,
  openDistributionTypeSelect,
  openRegionSelect,
  RemarkCard,
  ShopImageTile,
} from '../widgets/distribution_form_parts'
import styles from './distribution_form_page.module.css'

/** The new distributor form; a created distributor opens the "代理商" tab with nothing to go back to. */
export function AdminAddDistributionPage() {
  const adminAddDistributionProvider = useOwned(() => new AdminAddDistributionProvider())
  const addressTreeProvider = useOwned(() => new TreeAddressProvider())
  const { presenter } = useBasePage(() => new AdminAddDistributionPresenter(), {
    adminAddDistributionProvider,
    addressTreeProvider,
  })
  // Only the form state is subscribed here. What the page draws straight from it, such as the type
  // label and the photo path, depends on this call.
  useChangeNotifiers(adminAddDistributionProvider)
  // Uploads run through the presenter, the same object whose `uploads.busy` holds back `submit`.
  const pickAndUpload = usePickAndUpload((image) => presenter.upload(image, { showProgress: true }))
  const p = adminAddDistributionProvider

  const openTypeSelect = () => openDistributionTypeSelect(p, 5)
  // The picker gets the tree together with a callback for loading a level by code. The callback
  // discards the promise, so the picker can't wait for the load or see its result directly.
  const openAddressSelect = () =>
    openRegionSelect(
      p,
      addressTreeProvider,
      (code, level) => void presenter.getTreeAddressList(code, level),
      true,
    )
  // Runs with the stored file and hands on both its id and its path; the photo tile below draws
  // from `shopImagePath`.
  const uploadShopImage = () => pickAndUpload((file) => p.setShopImage(file.id, file.path))
  // Each early return shows a message and stays on the page, so what was typed is still there for
  // another try.
  const submit = async () => {
    // A picture still uploading would be saved as the old one.
    if (presenter.uploads.busy) {
      Toast.show(UPLOAD_RUNNING)
      return
    }
    // The texts are read from the controllers at the moment of the tap. Only these three fields
    // are checked here; address, photo and remark are not, and a null message means the check
    // passed.
    const message = addDistributionCheck({
      name: p.nameController.text,
      contacts: p.contactsController.text,
      contactInfo: p.contactInfoController.text,
    })
    if (message !== null) {
      Toast.show(message)
      return
    }
    // A false result means no navigation, so the form stays open. On success the stack is cleared,
    // so going back can't return to the filled form and submit it a second time.
    if (await presenter.submit()) NavigatorUtils.push(mainRoutes.mainAdmin(3), { clearStack: true })
  }

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="新增代理商" />
      <div className={`${styles.scroll} ${fabRoomAboveBar}`}>
        <FormCard title="代理商信息">
          <SelectItem
            title="代理商类型"
            value={p.currentSelectedDistributiontype.label}
            onTap={openTypeSelect}
          />
          <CommonTextField
            controller={p.nameController}
            label="代理商名称"
            hintText="请输入代理商名称"
            maxLength={100}
          />
          <CommonTextField
            controller={p.contactsController}
            label="联系人"
            hintText="请输入联系人姓名"
            maxLength={100}
          />
          <CommonTextField
            controller={p.contactInfoController}
            label="联系号码"
            hintText="请输入联系号码"
            keyboardType="phone"
            maxLength={100}
            showBorder={false}
          />
        </FormCard>
        <AddressCard form={p} onSelectRegion={openAddressSelect} showClear />
        <FormCard title="店铺照片 ">
          <ShopImageTile path={p.shopImagePath} onTap={uploadShopImage} />
        </FormCard>
        <RemarkCard form={p} />
      </div>
      <FormBottomBar onCancel={() => NavigatorUtils.goBack()} onSubmit={() => void submit()} />
    </div>
  )
}
