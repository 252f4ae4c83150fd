import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { AgreementEntity } from '../models/agreement_entity'

/** The agreement shown by one agreement page; absent until it has loaded. */
export class AgreementProvider extends ChangeNotifier {
  private _agreement: AgreementEntity | null = null

  get agreement(): AgreementEntity | null {
    return this._agreement
  }

  setAgreement(agreement: AgreementEntity): void {
    this._agreement = agreement
    this.notifyListeners()
  }
}
