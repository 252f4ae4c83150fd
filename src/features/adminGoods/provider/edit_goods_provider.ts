/*
 * Holds the editable state of one goods, together with the fixed carrier and status choices the
 * form offers. Loading a goods copies its values into plain fields and text controllers; from then
 * on the setters change those copies and notify, while goodsInfo keeps the goods as loaded. The
 * count of missing required inputs is stored, not derived on read, and the setters leave it alone.
 * Code that changes the name, the code or the main picture therefore has to call
 * calculateUnfilledCount afterwards, as the presenter does once it has stored a new code.
 */
import { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { GoodsStatusType, OperatorType } from '@/res/enums'
import type { AdminGoodsInfoEntity } from '../models/admin_goods_info_entity'

/** The carrier choices of the edit form. */
export const EDIT_GOODS_OPERATORS: readonly SelectEntity<string>[] = OperatorType.values.map(
  (m) => new SelectEntity(m.describe, String(m.value)),
)

/** The status choices of the edit form. */
export const EDIT_GOODS_STATUSES: readonly SelectEntity<string>[] = [
  new SelectEntity('上架', '10'),
  new SelectEntity('下架', '900'),
  new SelectEntity('归档', '1000'),
]

/**
 * The required inputs still empty: a name of blanks, no code, no main picture (the code and the
 * picture id count as present once they hold anything).
 */
export function unfilledGoodsCount(name: string, code: string | null, mainImageId: string | null): number {
  // The code and picture id are tested by truthiness because a missing one may be null (a fresh
  // form) or "" (a loaded goods without a picture). A name of two blanks, code "A1" and picture id
  // "" give 1 + 0 + 1 = 2.
  return (name.trim() === '' ? 1 : 0) + (code ? 0 : 1) + (mainImageId ? 0 : 1)
}

/** The form state of one goods: what the edit form shows and the save request sends. */
export class EditGoodsProvider extends ChangeNotifier {
  /**
   * Stays null until a goods is loaded; the presenter's submit refuses to save while it is null.
   */
  goodsInfo: AdminGoodsInfoEntity | null = null
  /**
   * Matches the empty form: name, code and main picture are all missing.
   */
  unfilledCount = 3
  mainImageId: string | null = null
  mainImagePath: string | null = null
  detailImageId: string | null = null
  detailImagePath: string | null = null
  goodsCode: string | null = null
  readonly nameController = new TextEditingController()
  readonly sellingPointController = new TextEditingController()
  readonly contentController = new TextEditingController()
  readonly operatorTypeList = EDIT_GOODS_OPERATORS
  /**
   * Null means no carrier is chosen, which is also the result of loading a goods without one.
   */
  currentOperatorType: SelectEntity<string> | null = null
  readonly sortController = new TextEditingController()
  readonly statusList = EDIT_GOODS_STATUSES
  currentStatus: SelectEntity<string> = new SelectEntity('上架', '10')
  isReceiptOwnerShip = false
  /** The chosen region: slot 1 province, slot 2 city; a slot may be empty. */
  addressList: (AddressTreeEntity | null)[] = []
  /**
   * Kept apart from addressList, since a loaded goods can carry region names without both codes;
   * the text then shows while no slots are built.
   */
  addressText = ''
  isSelectNumber = false
  isVerificationCode = false
  isVerifyIDCard = false
  isUploadImages = false
  isOneCertificate = false

  setIsReceiptOwnerShip(value: boolean): void {
    this.isReceiptOwnerShip = value
    this.notifyListeners()
  }

  setIsSelectNumber(value: boolean): void {
    this.isSelectNumber = value
    this.notifyListeners()
  }

  setIsVerificationCode(value: boolean): void {
    this.isVerificationCode = value
    this.notifyListeners()
  }

  setIsVerifyIDCard(value: boolean): void {
    this.isVerifyIDCard = value
    this.notifyListeners()
  }

  setIsUploadImages(value: boolean): void {
    this.isUploadImages = value
    this.notifyListeners()
  }

  setIsOneCertificate(value: boolean): void {
    this.isOneCertificate = value
    this.notifyListeners()
  }

  setCurrentOperatorType(option: SelectEntity<string>): void {
    this.currentOperatorType = option
    this.notifyListeners()
  }

  setCurrentSelectedState(option: SelectEntity<string>): void {
    this.currentStatus = option
    this.notifyListeners()
  }

  setSort(value: number): void {
    this.sortController.text = String(value)
    this.notifyListeners()
  }

  /** One step of the sort stepper: the field read as a whole number (anything else counts as 0). */
  stepSort(delta: 1 | -1): void {
    const text = this.sortController.text.trim()
    // The whole text must be an integer, because parseInt alone would read "12abc" as 12. With a
    // delta of 1, " 7 " becomes 8, while "1.5" or an empty field counts as 0 and becomes 1.
    const current = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
    this.setSort(current + delta)
  }

  setGoodsCode(code: string): void {
    this.goodsCode = code
    this.notifyListeners()
  }

  setGoodsMainImg(id: string | null, path: string | null): void {
    this.mainImageId = id
    this.mainImagePath = path
    this.notifyListeners()
  }

  setGoodsDetailImg(id: string | null, path: string | null): void {
    this.detailImageId = id
    this.detailImagePath = path
    this.notifyListeners()
  }

  setAddressSelectList(path: readonly (AddressTreeEntity | null)[]): void {
    // The array is copied so that later changes to the caller's list don't reach the form; the
    // nodes themselves are shared.
    this.addressList = [...path]
    // An empty slot adds nothing to the text, so a province "广东" with a null city gives "广东".
    this.addressText = path.map((node) => node?.name ?? '').join('')
    this.notifyListeners()
  }

  /** Stores the loaded goods and fills the form from it. */
  setGoodsEditInfo(goods: AdminGoodsInfoEntity): void {
    // Set before the fields are filled, because setViewData ends with a notification and listeners
    // running then already find the goods here.
    this.goodsInfo = goods
    this.setViewData(goods)
    this.notifyListeners()
  }

  setViewData(goods: AdminGoodsInfoEntity): void {
    this.mainImageId = goods.mainImageAttachment?.id ?? ''
    this.mainImagePath = goods.mainImageAttachment?.path ?? ''
    this.detailImageId = goods.detailImageAttachment?.id ?? ''
    this.detailImagePath = goods.detailImageAttachment?.path ?? ''
    this.goodsCode = goods.code
    this.nameController.text = goods.name ?? ''
    this.sellingPointController.text = (goods.sellingPoint ?? []).join(',')
    this.contentController.text = goods.content ?? ''
    // The null check keeps String(null) from turning into a carrier with the value "null". The
    // number becomes a string to match the values in EDIT_GOODS_OPERATORS.
    this.currentOperatorType =
      goods.operatorType === null
        ? null
        : new SelectEntity(OperatorType.getDescByValue(goods.operatorType), String(goods.operatorType))
    // Compared with null rather than by truthiness, so a sort of 0 shows as "0" and only a missing
    // one leaves the field empty.
    this.sortController.text = goods.sort === null ? '' : String(goods.sort)
    // A goods without a status keeps the form's "上架" rather than sending the text "null".
    if (goods.status !== null) {
      this.currentStatus = new SelectEntity(
        GoodsStatusType.getDescByValue(goods.status),
        String(goods.status),
      )
    }
    this.addressText = `${goods.province ?? ''}${goods.city ?? ''}`
    // Both codes must be non-empty before the two slots are built, province first.
    if (goods.provinceCode && goods.cityCode) {
      this.addressList = [
        AddressTreeEntity.create(goods.provinceCode, goods.provinceStandardCode, goods.province, null),
        AddressTreeEntity.create(goods.cityCode, goods.cityStandardCode, goods.city, null),
      ]
    }
    // A flag the goods doesn't carry loads as switched off.
    this.isReceiptOwnerShip = goods.isReceiptOwnerShip ?? false
    this.isSelectNumber = goods.isSelectNumber ?? false
    this.isVerificationCode = goods.isVerificationCode ?? false
    this.isVerifyIDCard = goods.isVerifyIDCard ?? false
    this.isUploadImages = goods.isUploadImages ?? false
    this.isOneCertificate = goods.isOneCertificate ?? false
    // Has to follow the assignments above, since it reads the name controller, the code and the
    // main picture id.
    this.calculateUnfilledCount()
  }

  calculateUnfilledCount(): void {
    this.unfilledCount = unfilledGoodsCount(this.nameController.text, this.goodsCode, this.mainImageId)
    this.notifyListeners()
  }

  override dispose(): void {
    // The four controllers are created by this provider, so they end with it.
    this.nameController.dispose()
    this.sellingPointController.dispose()
    this.contentController.dispose()
    this.sortController.dispose()
    super.dispose()
  }
}
