import type { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { regionText } from '../presenter/distribution_form_body'

/** The types a form may give a distributor; a partner ("合作商") comes only from an upgrade. */
export const FORM_DISTRIBUTION_TYPES: readonly SelectEntity<string>[] = [
  new SelectEntity('代理商', '10'),
  new SelectEntity('运营商', '30'),
]

/** The input of the new distributor form. */
export class AdminAddDistributionProvider extends ChangeNotifier {
  readonly nameController = new TextEditingController()
  readonly contactsController = new TextEditingController()
  readonly contactInfoController = new TextEditingController()
  readonly remarkController = new TextEditingController()
  readonly addressController = new TextEditingController()
  readonly distributionTypeList = FORM_DISTRIBUTION_TYPES
  private _currentSelectedDistributiontype = new SelectEntity('代理商', '10')
  private _selectList: (AddressTreeEntity | null)[] = []
  private _addressText = ''
  private _shopImagePath: string | null = null
  private _shopImageId: string | null = null

  get currentSelectedDistributiontype(): SelectEntity<string> {
    return this._currentSelectedDistributiontype
  }

  get selectList(): readonly (AddressTreeEntity | null)[] {
    return this._selectList
  }

  get addressText(): string {
    return this._addressText
  }

  get shopImagePath(): string | null {
    return this._shopImagePath
  }

  get shopImageId(): string | null {
    return this._shopImageId
  }

  setCurrentSelectedDistributiontype(option: SelectEntity<string>): void {
    this._currentSelectedDistributiontype = option
    this.notifyListeners()
  }

  setSelectList(path: readonly (AddressTreeEntity | null)[]): void {
    this._selectList = [...path]
    this._addressText = regionText(path)
    this.notifyListeners()
  }

  setShopImage(id: string | null, path: string | null): void {
    this._shopImageId = id
    this._shopImagePath = path
    this.notifyListeners()
  }

  override dispose(): void {
    this.nameController.dispose()
    this.contactsController.dispose()
    this.contactInfoController.dispose()
    this.remarkController.dispose()
    this.addressController.dispose()
    super.dispose()
  }
}
