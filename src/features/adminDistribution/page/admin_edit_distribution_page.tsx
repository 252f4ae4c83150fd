/*
 * Edits one distributor, showing the fixed facts in grey and leaving type, region, address, remark
 * and shop photo open to change. The presenter loads the record into the form provider, whose
 * controllers and selected options fill the fields, and later submits from there. A second
 * provider holds the address tree used by the region select. A photo is uploaded as soon as it is
 * picked and the form keeps only its id and path, so saving has to wait for a running upload.
 */
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import { UPLOAD_RUNNING } from '@/mvp/uploads_running'
import { useLoad } from '@/mvp/use_load'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { DistributorType } from '@/res/enums'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { usePickAndUpload } from '@/widgets/admin/pick_and_upload'
import { CommonTextField } from '@/widgets/common_text_field'
import { fabRoomAboveBar } from '@/widgets/fab_room'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { SelectItem } from '@/widgets/select_item'
import { AdminEditDistributionPresenter } from '../presenter/admin_edit_distribution_presenter'
import { AdminEditDistributionProvider } from '../provider/admin_edit_distribution_provider'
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

export interface AdminEditDistributionPageProps {
  /** Distributor id; "" when the route carries none. */
  id: string
}

/**
 * Shared by the cards and the disabled text fields in them, so that a field does not stand out
 * from its card.
 */
const READ_ONLY = Colors.readOnly
const greyValue = { color: '#999999', fontSize: 14 } as const

/** The edit form of one distributor: type, a partner's missing invitation code, region, remark, photo. */
export function AdminEditDistributionPage({ id }: AdminEditDistributionPageProps) {
  const adminEditDistributionProvider = useOwned(() => new AdminEditDistributionProvider())
  const addressTreeProvider = useOwned(() => new TreeAddressProvider())
  const { presenter } = useBasePage(() => new AdminEditDistributionPresenter(), {
    adminEditDistributionProvider,
    addressTreeProvider,
  })
  // Only the form is listened to here. The address tree is handed to the region select, so loading
  // more regions does not redraw the page through this hook.
  useChangeNotifiers(adminEditDistributionProvider)
  const load = useLoad(() => presenter.getInfoData(id))
  // Progress is shown during the upload because submitting is refused until it ends.
  const pickAndUpload = usePickAndUpload((image) => presenter.upload(image, { showProgress: true }))
  const p = adminEditDistributionProvider

  const openTypeSelect = () => openDistributionTypeSelect(p, 4)
  // The select gets the tree provider together with a callback that requests more regions by code
  // and level. The promise is dropped, so the result reaches the select through the provider and
  // not as a return value.
  const openAddressSelect = () =>
    openRegionSelect(
      p,
      addressTreeProvider,
      (code, level) => void presenter.getTreeAddressList(code, level),
      false,
    )
  // Runs with the uploaded file. A missing id or path is stored as an empty string, since the form
  // setter is given strings only.
  const uploadShopImage = () => pickAndUpload((file) => p.setShopImage(file.id ?? '', file.path ?? ''))
  // The upload check comes first, so a refused attempt sends nothing and leaves the form as it
  // was.
  const submit = async () => {
    // A picture still uploading would be saved as the old one.
    if (presenter.uploads.busy) {
      Toast.show(UPLOAD_RUNNING)
      return
    }
    // Leaves the page only when the presenter reports success; otherwise the form stays open with
    // the entered values for another try.
    if (await presenter.submit()) NavigatorUtils.goBack()
  }

  // Judged by the loaded record, not by the type chosen in the form. Switching the select to
  // partner therefore does not bring up the invitation code card, and switching away does not hide
  // it. Before a record is loaded this is false. Inside the card, the button to generate a code is
  // offered only while there is none; once the provider holds one, the button goes and the card
  // turns grey like the other fixed facts.
  const partner = p.infoData?.distributorType === DistributorType.Partner.value
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="编辑代理商信息" />
      <LoadView load={load}>
        {() => (
          <>
            <div className={`${styles.scroll} ${fabRoomAboveBar}`}>
              <FormCard color={READ_ONLY}>
                <CommonTextField
                  controller={p.nameController}
                  label="代理商名称"
                  hintText="请输入代理商名称"
                  enabled={false}
                  showBorder={false}
                  disabledBackgroundColor={READ_ONLY}
                />
              </FormCard>
              <FormCard color={READ_ONLY}>
                <CommonTextField
                  controller={p.contactsController}
                  label="联系人"
                  hintText="请输入联系人姓名"
                  enabled={false}
                  disabledBackgroundColor={READ_ONLY}
                />
                <CommonTextField
                  controller={p.contactInfoController}
                  label="联系号码"
                  hintText="请输入联系号码"
                  enabled={false}
                  disabledBackgroundColor={READ_ONLY}
                />
                <SelectItem
                  title="租户类型"
                  value={p.currentSelectedTenantType.label}
                  valueStyle={greyValue}
                  showBorder={false}
                  showArrow={false}
                />
              </FormCard>
              <FormCard color={READ_ONLY}>
                <SelectItem title="上级代理商" value={p.upstreamDistributor?.label ?? ''} showArrow={false} />
                <SelectItem
                  title="状态"
                  value={p.currentSelectedState.label}
                  showBorder={false}
                  showArrow={false}
                />
              </FormCard>
              {partner && (
                <FormCard color={p.randomCode === '' ? undefined : READ_ONLY}>
                  <div className={styles.codeRow}>
                    <span>邀请码</span>
                    <span className={styles.code} data-testid="random_code">
                      {p.randomCode}
                    </span>
                    {p.randomCode === '' && (
                      <button
                        type="button"
                        className={styles.regenerate}
                        onClick={() => void presenter.getRandomCode()}
                      >
                        重新生成
                      </button>
                    )}
                  </div>
                </FormCard>
              )}
              <FormCard>
                <SelectItem
                  title="代理商类型"
                  value={p.currentSelectedDistributiontype.label}
                  onTap={openTypeSelect}
                  showBorder={false}
                />
              </FormCard>
              <AddressCard form={p} onSelectRegion={openAddressSelect} showClear={false} />
              <RemarkCard form={p} />
              <FormCard title="店铺照片 ">
                <ShopImageTile path={p.shopImagePath} onTap={uploadShopImage} />
              </FormCard>
            </div>
            <FormBottomBar onCancel={() => NavigatorUtils.goBack()} onSubmit={() => void submit()} />
          </>
        )}
      </LoadView>
    </div>
  )
}
