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

/** What the new distributor form and the edit form share: the texts, the type and the region. */
export abstract class DistributionFormFields extends ChangeNotifier {
  readonly nameController = new TextEditingController()
  readonly contactsController = new TextEditingController()
  readonly contactInfoController = new TextEditingController()
  readonly remarkController = new TextEditingController()
  readonly addressController = new TextEditingController()
  readonly distributionTypeList = FORM_DISTRIBUTION_TYPES
  currentSelectedDistributiontype = new SelectEntity('代理商', '10')
  /** The region path: province, city, county; a slot may be empty. */
  selectList: (AddressTreeEntity | null)[] = []
  /** The region's names joined without separator. */
  addressText = ''

  setCurrentSelectedDistributiontype(option: SelectEntity<string>): void {
    this.currentSelectedDistributiontype = option
    this.notifyListeners()
  }

  setSelectList(path: readonly (AddressTreeEntity | null)[]): void {
    this.selectList = [...path]
    this.addressText = regionText(path)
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
