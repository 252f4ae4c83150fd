import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The absolute address of the contract on show ("" until the server has named it). */
export class ContractProvider extends ChangeNotifier {
  contractLink = ''

  setContractLink(link: string): void {
    this.contractLink = link
    this.notifyListeners()
  }
}
