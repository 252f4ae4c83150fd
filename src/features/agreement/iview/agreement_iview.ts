/*
 * Extends the MVP view with the provider that receives the loaded agreement.
 */
import type { IMvpView } from '@/mvp/mvp_view'
import type { AgreementProvider } from '../provider/agreement_provider'

export interface AgreementIMvpView extends IMvpView {
  readonly agreementProvider: AgreementProvider
}
