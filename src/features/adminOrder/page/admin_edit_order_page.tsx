/*
 * Loads one order into an edit form and saves the changed texts, region and photos. The presenter
 * fills the edit provider, the form shows that provider's controllers and values, and submitting
 * reads them back, checks them and hands them to the presenter. The region pop works on a tree
 * provider of its own, whose selection is only a draft until a full pick is confirmed into the
 * edit provider. Photos are uploaded as soon as they are picked, so a save has to wait until no
 * upload is running.
 */
import { useCallback, useRef } from 'react'
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import { UPLOAD_RUNNING } from '@/mvp/uploads_running'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { Toast } from '@/util/toast_utils'
import { usePickAndUpload } from '@/widgets/admin/pick_and_upload'
import { useRecordPage } from '@/widgets/admin/use_record_page'
import { CommonTextField, type KeyboardType } from '@/widgets/common_text_field'
import { LoadView } from '@/widgets/load_view'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { showMyTreeSelectPop } from '@/widgets/my_tree_select_pop'
import { SelectItem } from '@/widgets/select_item'
import { checkEditOrder } from '../presenter/admin_edit_order_form'
import { AdminEditOrderPresenter } from '../presenter/admin_edit_order_presenter'
import { AdminEditOrderProvider, type EditPhoto } from '../provider/admin_edit_order_provider'
import { EditPhotoTile } from '../widgets/edit_photo_tile'
import styles from './admin_edit_order_page.module.css'

export interface AdminEditOrderPageProps {
  /** The order's id; null when the route had none. */
  id: string | null
}

/**
 * Each inner array is one row of tiles, in the order shown. The first part of a pair is the key
 * under which the edit provider keeps that photo, and the first key of a row also serves as the
 * row's React key.
 */
const PHOTO_ROWS: readonly (readonly [EditPhoto, string])[][] = [
  [
    ['frontIdCardImage', '身份证正面照'],
    ['reverseIdCardImage', '身份证反面照'],
  ],
  [
    ['oneCertificateImage', '一证通查照片'],
    ['headImage', '半身正面照片'],
  ],
]

/** "编辑订单信息": the recipient's data, region, address and photos of one order. */
export function AdminEditOrderPage({ id }: AdminEditOrderPageProps) {
  const adminOrderEditProvider = useOwned(() => new AdminEditOrderProvider())
  const addressTreeProvider = useOwned(() => new TreeAddressProvider())
  // The presenter gets the same two providers that the page reads, which is how loaded data
  // reaches the form and the region pop without being returned.
  const { presenter } = useBasePage(() => new AdminEditOrderPresenter(), {
    adminOrderEditProvider,
    addressTreeProvider,
  })
  // Only the edit provider is subscribed to here, so typing a draft region in the pop is no
  // concern of this page until it is confirmed.
  useChangeNotifiers(adminOrderEditProvider)
  // A ref and not state: it must outlive renders, and setting it needs no new render.
  const preselected = useRef(false)

  const { load } = useRecordPage(
    async () => {
      const outcome = await presenter.getInfoData(id)
      // The order's own region opens the pop once, after the first load.
      if (outcome === 'ok' && !preselected.current) {
        // A failed load leaves the flag false, so the first successful one does the preselecting.
        // Later loads skip it and leave the pop's selection alone.
        preselected.current = true
        addressTreeProvider.setSelectedByIds(adminOrderEditProvider.selectedAddressList)
      }
      // The outcome is passed on unchanged, so `useRecordPage` still learns of a failed load.
      return outcome
    },
    () => adminOrderEditProvider.orderInfoData !== null,
  )

  // The progress dialog is asked for here; the form's own guard against saving meanwhile is the
  // `uploads.busy` check in `submit`.
  const pickAndUpload = usePickAndUpload((image) => presenter.upload(image, { showProgress: true }))
  // The photo is replaced only when `pickAndUpload` hands over an uploaded file, so a cancelled or
  // failed pick keeps the old one. Path and id are set together: the tile shows the path, and the
  // save sends the id.
  const changePhoto = useCallback(
    (which: EditPhoto) => pickAndUpload((file) => adminOrderEditProvider.setPhoto(which, file.path, file.id)),
    [pickAndUpload, adminOrderEditProvider],
  )

  const openAddressSelect = async () => {
    // Waits until the pop has closed. The page may have been left by then, which is why the
    // provider is tested for `disposed` before it is touched again.
    const confirmed = await showMyTreeSelectPop({
      title: '选择省/市/区',
      provider: addressTreeProvider,
      heightFactor: 11,
      // The result is dropped with `void`, since the pop does not wait for it; the presenter holds
      // the same tree provider that the pop displays.
      onLoad: (parentCode, level) => void presenter.getTreeAddressList(parentCode, level),
      onConfirm: (path) => adminOrderEditProvider.setSelectedAddress(path),
    })
    // Closed without a confirmed pick: the pop's selection goes back to the confirmed region.
    if (confirmed === undefined && !addressTreeProvider.disposed) {
      // An order without a region gives an empty list. The selection is then cleared, as otherwise
      // the pop would open next time on a path that was browsed but never confirmed.
      const kept = adminOrderEditProvider.selectedAddressList
      if (kept.length > 0) addressTreeProvider.setSelectedByIds(kept)
      else addressTreeProvider.resetSelected()
    }
  }

  const submit = async () => {
    // A picture still uploading would be saved as the old one.
    if (presenter.uploads.busy) {
      Toast.show(UPLOAD_RUNNING)
      return
    }
    const p = adminOrderEditProvider
    // The texts are taken once, so the values that were checked are the very ones sent, even if
    // the user types on while the save runs.
    const texts = {
      sjName: p.sjNameController.text,
      sjidCard: p.sjidCardController.text,
      sjContactInfo: p.sjContactInfoController.text,
      address: p.addressController.text,
    }
    const region = p.selectedAddressList
    // Null means that the form may be sent; otherwise the text is shown and nothing leaves the
    // page.
    const message = checkEditOrder(texts, region)
    if (message !== null) {
      Toast.show(message)
      return
    }
    // The page closes only after a successful save. After a failed one it stays open with
    // everything the user typed.
    if (await presenter.submit(texts, region)) NavigatorUtils.goBack()
  }

  // A plain function that returns an element, not a component. Were it a component defined in
  // here, each render would create a new type and React would remount the inputs, losing the focus
  // while typing. Only the ID field narrows the length, from 100 to 18.
  const field = (
    label: string,
    hint: string,
    controller: AdminEditOrderProvider['sjNameController'],
    keyboardType: KeyboardType = 'text',
    maxLength = 100,
  ) => (
    <CommonTextField
      label={label}
      hintText={hint}
      controller={controller}
      keyboardType={keyboardType}
      maxLength={maxLength}
      textAlign="end"
      showClear
    />
  )

  // The form and its button bar are both built inside `LoadView`'s child function, so a failed
  // first load shows no 提交 that could save an order that was never read.
  const p = adminOrderEditProvider
  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} title="编辑订单信息" />
      <div className={styles.body}>
        <LoadView load={load}>
          {() => (
            <MyScrollView
              className={styles.scroll}
              crossAxisAlignment="stretch"
              padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
              bottom={
                <div className={styles.bar}>
                  <MyButton
                    text="取消"
                    type={ButtonType.plain}
                    minHeight={44}
                    radius={22}
                    side={{ width: 1, color: Colors.line }}
                    onPressed={() => NavigatorUtils.goBack()}
                  />
                  <MyButton
                    text="提交"
                    type={ButtonType.primary}
                    minHeight={44}
                    radius={22}
                    onPressed={() => void submit()}
                  />
                </div>
              }
            >
              <MyCard radius={8} padding={{ left: 12, right: 12 }}>
                {field('收件人名称', '请输入收件人名称', p.sjNameController)}
                {field('收件人身份证号码', '请输入身份证号码', p.sjidCardController, 'idCard', 18)}
                {field('收件人联系号码', '请输入联系号码', p.sjContactInfoController, 'number')}
                <SelectItem
                  title="省/市/区"
                  value={p.addressText}
                  height={50}
                  showBorder
                  onTap={() => void openAddressSelect()}
                />
                {field('详细地址', '请输入详细地址', p.addressController)}
              </MyCard>
              <MyCard radius={8} margin={{ top: 12 }} padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>
                {PHOTO_ROWS.map((row) => (
                  <div key={row[0]?.[0]} className={styles.photoRow}>
                    {row.map(([which, label]) => (
                      <EditPhotoTile
                        key={which}
                        label={label}
                        path={p.photo(which).path}
                        onTap={() => changePhoto(which)}
                      />
                    ))}
                  </div>
                ))}
              </MyCard>
            </MyScrollView>
          )}
        </LoadView>
      </div>
    </div>
  )
}
