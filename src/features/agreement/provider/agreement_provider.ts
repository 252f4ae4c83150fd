import { RecordNotifier } from '@/common/provider/value_notifier'
import type { AgreementEntity } from '../models/agreement_entity'

/** The agreement shown by one agreement page; absent until it has loaded. */
export class AgreementProvider extends RecordNotifier<AgreementEntity> {
  get agreement(): AgreementEntity | null {
    return this.value
  }

  setAgreement(record: AgreementEntity): void {
    this.value = record
  }
}
