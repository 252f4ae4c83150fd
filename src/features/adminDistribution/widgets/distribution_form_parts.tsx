// The parts the new distributor form and the edit form share: a titled card, the shop photo tile
// and the bottom bar with "取消" and "提交".
import type { ReactNode } from 'react'
import type { TreeAddressProvider } from '@/common/provider/tree_address_provider'
import { ossUrl } from '@/net/dio_utils'
import { Colors } from '@/res/colors'
import { Adapt } from '@/util/adapt'
import { BottomBar } from '@/widgets/bottom_bar'
import type { Color } from '@/widgets/color'
import { CommonTextField } from '@/widgets/common_text_field'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import { showMySelectPop } from '@/widgets/my_select_pop'
import { showMyTreeSelectPop } from '@/widgets/my_tree_select_pop'
import { SelectItem } from '@/widgets/select_item'
import { TextFieldItem } from '@/widgets/text_field_item'
import type { DistributionFormFields } from '../provider/distribution_form_fields'
import styles from './distribution_form_parts.module.css'

export function FormCard({ title, color, children }: { title?: string; color?: Color; children: ReactNode }) {
  return (
    <MyCard
      color={color}
      radius={8}
      padding={{ left: 12, right: 12 }}
      margin={{ left: 12, right: 12, top: 12 }}
    >
      {title !== undefined && <h2 className={styles.cardTitle}>{title}</h2>}
      {children}
    </MyCard>
  )
}

/** The card "地址 ": the region row (a tap opens the region sheet) and the detailed address. */
export function AddressCard({
  form,
  onSelectRegion,
  showClear,
}: {
  form: DistributionFormFields
  onSelectRegion: () => void
  showClear: boolean
}) {
  return (
    <FormCard title="地址 ">
      <SelectItem
        title="省市区"
        value={form.addressText === '' ? '请选择省市区' : form.addressText}
        onTap={onSelectRegion}
      />
      <CommonTextField
        controller={form.addressController}
        label="详细地址"
        hintText="请输入详细地址"
        maxLength={100}
        showClear={showClear}
        showBorder={false}
      />
    </FormCard>
  )
}

/** The card "备注 ": up to 3 lines, at most 60 characters, with the counter. */
export function RemarkCard({ form }: { form: DistributionFormFields }) {
  return (
    <FormCard title="备注 ">
      <TextFieldItem controller={form.remarkController} hintText="请输入备注" maxLines={3} maxLength={60} />
    </FormCard>
  )
}

/** The 280 × 200 design-unit photo tile: the stored picture, or a frame with "添加图片". */
export function ShopImageTile({ path, onTap }: { path: string | null; onTap: () => void }) {
  const width = Adapt.px(280)
  const height = Adapt.px(200)
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ width, height }}
      onClick={onTap}
      aria-label="店铺照片"
      data-testid="shop_image"
    >
      {path ? (
        <LoadImage name={`${ossUrl()}${path}`} width={width} height={height} fit="cover" />
      ) : (
        <span className={styles.empty}>
          <LoadAssetImage name="add_icon" width={24} height={24} />
          <span>添加图片</span>
        </span>
      )}
    </button>
  )
}

export function FormBottomBar({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  return (
    <BottomBar className={styles.bottom}>
      <MyButton
        type={ButtonType.plain}
        text="取消"
        fontSize={16}
        minHeight={44}
        radius={4}
        side={{ width: 1, color: Colors.line }}
        onPressed={onCancel}
      />
      <MyButton
        type={ButtonType.primary}
        text="提交"
        fontSize={16}
        textColor={Colors.white}
        minHeight={44}
        radius={4}
        onPressed={onSubmit}
      />
    </BottomBar>
  )
}

/** The type sheet "选择代理商类型", `heightFactor` sixteenths of the screen high. */
export function openDistributionTypeSelect(form: DistributionFormFields, heightFactor: number): void {
  void showMySelectPop({
    title: '选择代理商类型',
    items: form.distributionTypeList,
    selected: form.currentSelectedDistributiontype,
    heightFactor,
    onSelect: (option) => form.setCurrentSelectedDistributiontype(option),
  })
}

/** The region sheet "选择省/市/区" over the page's tree; with `showReset`, "重置" empties the region. */
export function openRegionSelect(
  form: DistributionFormFields,
  provider: TreeAddressProvider,
  load: (parentCode: string, level: number) => void,
  showReset: boolean,
): void {
  void showMyTreeSelectPop({
    title: '选择省/市/区',
    provider,
    showReset,
    heightFactor: 11,
    onLoad: load,
    onConfirm: (path) => form.setSelectList(path),
    onReset: () => form.setSelectList([]),
  })
}
