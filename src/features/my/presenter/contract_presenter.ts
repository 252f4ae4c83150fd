import { ContractEntity } from '@/common/models/contract_entity'
import { BasePagePresenter } from '@/mvp/base_page_presenter'
import { Method } from '@/net/method'
import { plainHttp } from '@/platform/plain_http'
import type { ContractIMvpView } from '../iview/contract_iview'
import { ContractEnum } from '../models/my_enums'
import { OPEN_ACCOUNT_CONTRACT_PATH, TENANTED_CONTRACT_PATH } from './my_requests'

/**
 * The address of a contract, stored into the page's provider. Failures are silent: the page shows
 * that the contract could not be loaded.
 */
export class ContractPresenter extends BasePagePresenter<ContractIMvpView> {
  /** The partner contract (a PDF); a record that cannot be read ends as a failure. */
  getTenantedContract(): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data !== null) this.view.contractProvider.setContractLink(ContractEntity.fromJson(data).link)
      },
      TENANTED_CONTRACT_PATH,
      { expect: 'object' },
    )
  }

  /** The settlement-account contract (the address of a web page). */
  getOpenAccountContract(): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        if (data !== null) this.view.contractProvider.setContractLink(data)
      },
      OPEN_ACCOUNT_CONTRACT_PATH,
      { expect: 'string' },
    )
  }

  /**
   * The contract of `kind`: the partner contract's PDF bytes (downloaded without the app's client, so
   * without token or base address), or the settlement-account contract's page address. Null when the
   * server named no contract; rejects when the download fails or the address is no web address.
   */
  async load(kind: ContractEnum): Promise<ContractContent | null> {
    const provider = this.view.contractProvider
    if (kind.value > ContractEnum.Tenanted.value) {
      if (!(await this.getOpenAccountContract()) || provider.contractLink === '') return null
      if (!isWebLink(provider.contractLink)) throw new Error('Not a web address')
      return { page: provider.contractLink }
    }
    if (!(await this.getTenantedContract()) || provider.contractLink === '') return null
    const bytes = await plainHttp.downloadBytes(provider.contractLink, {
      signal: this.signal,
      timeoutMs: PDF_DOWNLOAD_TIMEOUT_MS,
    })
    if (bytes.length === 0) throw new Error('Failed to load PDF')
    return { pdf: bytes }
  }
}

/** What a contract step shows: a PDF from its bytes, or a web page from its address. */
export type ContractContent = { readonly pdf: Uint8Array } | { readonly page: string }

/** The download gives up after this long, so the step never waits for ever. */
export const PDF_DOWNLOAD_TIMEOUT_MS = 60_000

/** Only web addresses are loaded as contracts. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}
