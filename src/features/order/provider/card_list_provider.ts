import type { AddressTreeEntity } from '@/common/models/address_tree_entity'
import { SelectEntity } from '@/common/models/select_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The card-type value that stands for every type: no "cardType" is sent. */
export const ALL_CARD_TYPES = '999'

/** The card picker's filters: search text, card type and home region. */
export class CardListProvider extends ChangeNotifier {
  /** Set by the search wait, without a notification. */
  searchContent = ''
  readonly cardTypeList = [
    new SelectEntity('全部类型', ALL_CARD_TYPES),
    new SelectEntity('白卡', '1'),
    new SelectEntity('成品卡', '0'),
  ]
  selectedCardType = new SelectEntity('全部类型', ALL_CARD_TYPES)
  /** The chosen province and city; entries may be null. */
  addressSelectList: readonly (AddressTreeEntity | null)[] = []
  /** The chosen names run together; "" when nothing is chosen. */
  addressText = ''

  setSelectedCardType(type: SelectEntity<string>): void {
    this.selectedCardType = type
    this.notifyListeners()
  }

  setAddressSelectList(list: readonly (AddressTreeEntity | null)[]): void {
    this.addressSelectList = [...list]
    this.addressText = list.map((e) => e?.name ?? '').join('')
    this.notifyListeners()
  }
}
