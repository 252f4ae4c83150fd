import { BasePagePresenter, type RequestOutcome } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { AgreementTypeEnum } from '@/res/enums'
import { idPath } from '@/util/path_segment'
import type { AgreementIMvpView } from '../iview/agreement_iview'
import { AgreementEntity } from '../models/agreement_entity'
import { AGREEMENT_PATH } from './agreement_requests'

/** Request path of the agreement of `code`; null for a code that names no document. */
export function agreementPath(code: number): string | null {
  return idPath(AGREEMENT_PATH, AgreementTypeEnum.getByValue(code)?.key ?? '')
}

export class AgreementPresenter extends BasePagePresenter<AgreementIMvpView> {
  /**
   * Loads the agreement of `code` into the page's provider. A code without a document sends nothing
   * and ends `ok` (an empty text); errors are silent. An answer without the agreement is an error.
   */
  async getAgreement(code: number): Promise<RequestOutcome> {
    const path = agreementPath(code)
    if (path === null) return 'ok'
    let read = false
    const outcome = await this.request(
      Method.get,
      (data) => {
        if (data === null) return
        this.view.agreementProvider.setAgreement(AgreementEntity.fromJson(data))
        read = true
      },
      path,
      { expect: 'object' },
    )
    return outcome === 'ok' && !read ? 'error' : outcome
  }
}
