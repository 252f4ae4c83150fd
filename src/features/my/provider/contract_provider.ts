import { ValueNotifier } from '@/common/provider/value_notifier'

/** The absolute address of the contract on show ("" until the server has named it). */
export class ContractProvider extends ValueNotifier<string> {
  constructor() {
    super('')
  }

  get contractLink(): string {
    return this.value
  }

  setContractLink(link: string): void {
    this.value = link
  }
}
