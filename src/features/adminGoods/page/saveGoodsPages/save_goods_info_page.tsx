/*
 * Renders the goods information form over a provider that holds every value, so the component
 * keeps no form state of its own. Edits go straight to that provider, and its notifications redraw
 * the form. A presenter created here covers the form's own requests: goods code, region levels and
 * picture uploads. The home region lives in two places, the confirmed list in the form provider
 * and the selection in the address tree, and the handlers keep the two in step. Uploads run
 * through the tracker handed in by the saving page.
 */
import { useChangeNotifiers } from '@/common/provider/change_notifier'
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { useBasePage } from '@/mvp/base_page'
import type { UploadsRunning } from '@/mvp/uploads_running'
import { usePickAndUpload } from '@/widgets/admin/pick_and_upload'
import { CommonTextField } from '@/widgets/common_text_field'
import { MyCard } from '@/widgets/my_card'
import { showMySelectPop } from '@/widgets/my_select_pop'
import { showMyTreeSelectPop } from '@/widgets/my_tree_select_pop'
import { RequiredTextLabel } from '@/widgets/required_label'
import { SelectItem } from '@/widgets/select_item'
import { RadioGroup, RadioLooks } from '@/widgets/tab_group'
import { TextFieldItem } from '@/widgets/text_field_item'
import { EditGoodsPresenter } from '../../presenter/edit_goods_presenter'
import type { EditGoodsProvider } from '../../provider/edit_goods_provider'
import { GoodsPictureTile } from '../../widgets/goods_picture_tile'
import styles from './save_goods_info_page.module.css'

export interface SaveGoodsInfoPageProps {
  /**
   * Created outside this component and handed in, so the saving page and the form work on the same
   * values.
   */
  editGoodsProvider: EditGoodsProvider
  /**
   * Holds the region tree and the pop's current selection. That selection may be ahead of the
   * confirmed region while the pop is open.
   */
  addressTreeProvider: TreeAddressProvider
  /** The saving page's uploads: the form's picture uploads count there, so it is not sent meanwhile. */
  uploads: UploadsRunning
}

const SWITCH_COLOR = 'var(--color-main)'

/**
 * The goods information form: pictures, code, name, selling points, introduction, carrier, sort,
 * status, the six switches and the home region. It asks for a new code, the region levels and the
 * picture uploads itself; the page loads and saves the goods.
 */
export function SaveGoodsInfoPage({
  editGoodsProvider: p,
  addressTreeProvider,
  uploads,
}: SaveGoodsInfoPageProps) {
  // The presenter receives the same two provider instances that the form renders, so what it loads
  // shows up here without being passed back.
  const { presenter } = useBasePage(() => new EditGoodsPresenter(), {
    editGoodsProvider: p,
    addressTreeProvider,
  })
  useChangeNotifiers(p)
  // The whole upload runs inside the tracker, from its start until its promise settles. An upload
  // started outside it would not be counted, and the goods could be sent before its picture is
  // there.
  const pickAndUpload = usePickAndUpload((image) =>
    uploads.track(() => presenter.upload(image, { showProgress: true })),
  )

  // The callback gets the uploaded file. Both its id and its path are stored, and the tile draws
  // the picture from the path.
  const pickMain = () =>
    pickAndUpload((file) => {
      p.setGoodsMainImg(file.id, file.path)
      // The main picture is a required field, so the number of unfilled fields has to be worked
      // out again once it is set. It must follow the setter, or it would count the old state.
      p.calculateUnfilledCount()
    })
  // The detail picture is optional, as its plain label shows, and therefore needs no new count.
  const pickDetail = () => pickAndUpload((file) => p.setGoodsDetailImg(file.id, file.path))

  // Opens with the carrier chosen so far. Closing the pop without a choice changes nothing,
  // because the provider is written only in onSelect.
  const openOperators = () =>
    void showMySelectPop({
      title: '选择运营商',
      items: p.operatorTypeList,
      selected: p.currentOperatorType,
      heightFactor: 6,
      onSelect: (option) => p.setCurrentOperatorType(option),
    })

  // The tree pop works directly on the shared tree provider, so its selection changes before
  // anything is confirmed. Confirming copies the path into the form, and any other way of closing
  // has to undo the selection.
  const openAddressSelect = async () => {
    const confirmed = await showMyTreeSelectPop({
      title: '选择省/市',
      provider: addressTreeProvider,
      heightFactor: 11,
      // Region levels are requested when the pop asks for them, by parent code and level, and
      // arrive through the shared tree provider.
      onLoad: (parentCode, level) => void presenter.getTreeAddressList(parentCode, level),
      onConfirm: (path) => p.setAddressSelectList(path),
    })
    // Closed without a confirmed pick: the pop's selection goes back to the confirmed region.
    if (confirmed === undefined && !addressTreeProvider.disposed) {
      // The pop may stay open for a long time, so the page can be gone when the await returns; the
      // disposed check above keeps this from touching a dead provider. With a confirmed region its
      // ids are selected again, and without one the tree goes back to no selection. Otherwise the
      // next opening would show a region the form does not hold.
      if (p.addressList.length > 0) addressTreeProvider.setSelectedByIds(p.addressList)
      else addressTreeProvider.resetSelected()
    }
  }

  // Shared by the six switches, which differ in title, value and setter. The border is on by
  // default, and the last row of the card turns it off.
  const switchRow = (title: string, value: boolean, set: (v: boolean) => void, showBorder = true) => (
    <SelectItem
      title={title}
      isSwitch
      switchValue={value}
      activeColor={SWITCH_COLOR}
      onSwitchChanged={set}
      showBorder={showBorder}
    />
  )

  // The order link between code and screen is simple: fields with a RequiredTextLabel are the
  // required ones. Of the text fields here only the name triggers a new count of unfilled fields,
  // while the optional selling points and introduction just keep their text in their controllers.
  return (
    <div className={styles.form}>
      <MyCard radius={8} padding={{ left: 12, right: 12 }}>
        <div className={styles.pictures}>
          <div className={styles.half}>
            <RequiredTextLabel text="商品主图" />
            <GoodsPictureTile label="商品主图" path={p.mainImagePath} onTap={pickMain} />
          </div>
          <div className={styles.half}>
            <span className={styles.label}>商品详情图</span>
            <GoodsPictureTile label="商品详情图" path={p.detailImagePath} onTap={pickDetail} />
          </div>
        </div>
        <div className={styles.codeRow}>
          <RequiredTextLabel text="商品编码" />
          <span className={styles.code} data-testid="goods_code">
            {p.goodsCode ?? ''}
          </span>
          <button type="button" className={styles.link} onClick={() => void presenter.getGoodsCode()}>
            重新生成
          </button>
        </div>
        <div className={styles.field}>
          <RequiredTextLabel text="商品名称" />
          <TextFieldItem
            controller={p.nameController}
            hintText="请输入商品名称"
            maxLines={3}
            maxLength={60}
            height={60}
            onChanged={() => p.calculateUnfilledCount()}
          />
        </div>
        <div className={styles.field}>
          <span className={styles.label}>商品卖点 </span>
          <span className={styles.note}>可输入多组词，用逗号隔开</span>
          <TextFieldItem
            controller={p.sellingPointController}
            hintText="请输入商品卖点"
            maxLines={3}
            maxLength={60}
            height={60}
          />
        </div>
        <div className={`${styles.field} ${styles.last}`}>
          <span className={styles.label}>商品介绍 </span>
          <TextFieldItem
            controller={p.contentController}
            hintText="请输入商品介绍"
            maxLines={3}
            maxLength={60}
            height={60}
          />
        </div>
      </MyCard>

      <MyCard radius={8} padding={{ left: 12, right: 12 }}>
        <SelectItem
          title="运营商类型"
          value={p.currentOperatorType?.label ?? '请选择运营商类型'}
          onTap={openOperators}
        />
        <div className={styles.row}>
          <span className={styles.label}>排序</span>
          <span className={styles.stepper}>
            <button type="button" className={styles.step} aria-label="减少" onClick={() => p.stepSort(-1)}>
              -
            </button>
            <span className={styles.sort}>
              <CommonTextField
                controller={p.sortController}
                keyboardType="number"
                hintText=""
                height={26}
                showClear={false}
                textAlign="center"
              />
            </span>
            <button type="button" className={styles.step} aria-label="增加" onClick={() => p.stepSort(1)}>
              +
            </button>
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>状态</span>
          <RadioGroup
            items={p.statusList}
            selectedValue={p.currentStatus.value}
            onTap={(option) => {
              // Only a different status reaches the setter; tapping the selected one leaves the
              // provider untouched.
              if (option.value !== p.currentStatus.value) p.setCurrentSelectedState(option)
            }}
            look={RadioLooks.backOffice}
          />
        </div>
      </MyCard>

      <MyCard radius={8} padding={{ left: 12, right: 12 }}>
        {switchRow('是否收货地既归属地', p.isReceiptOwnerShip, (v) => {
          // Switching in either direction drops the home region. Turned on, the address row
          // disappears, and a region left behind would stay in the form unseen. Turned off again,
          // the row starts from its "请选择归属地地址" prompt.
          p.setIsReceiptOwnerShip(v)
          // Clears the confirmed region held by the form.
          p.setAddressSelectList([])
          // Clears the tree's selection as well. Without this the pop would open with the old
          // region still marked although the form has none.
          addressTreeProvider.resetSelected()
        })}
        {!p.isReceiptOwnerShip && (
          <SelectItem
            title="归属地地址"
            value={p.addressText === '' ? '请选择归属地地址' : p.addressText}
            onTap={() => void openAddressSelect()}
          />
        )}
        {switchRow('是否选号', p.isSelectNumber, (v) => p.setIsSelectNumber(v))}
        {switchRow('是否发送验证码', p.isVerificationCode, (v) => p.setIsVerificationCode(v))}
        {switchRow('是否验证身份证数据', p.isVerifyIDCard, (v) => p.setIsVerifyIDCard(v))}
        {switchRow('是否上传照片', p.isUploadImages, (v) => p.setIsUploadImages(v))}
        {switchRow('是否上传一证通查照片', p.isOneCertificate, (v) => p.setIsOneCertificate(v), false)}
      </MyCard>
    </div>
  )
}
