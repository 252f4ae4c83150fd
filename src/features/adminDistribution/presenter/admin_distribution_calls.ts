// The distributor requests the list tab and the detail share: the list and option bodies, the
// customer-manager list and the four actions (review, transfer, claim, freeze or unfreeze).

import { requestAdminAction } from '@/common/admin/admin_action'
import {
  ADMIN_PAGE_SIZE,
  adminListBody,
  equalsCondition,
  keywordGroup,
  optionCondition,
} from '@/common/admin/admin_list_body'
import { queryBody } from '@/common/models/query_body'
import { SelectEntity } from '@/common/models/select_entity'
import { StateType } from '@/common/models/state_type'
import type { ListPaging, PageTicket } from '@/common/provider/base_list_provider'
import { type BasePagePresenter, type RequestOutcome, showErrorToast } from '@/mvp/base_page_presenter'
import type { IMvpView } from '@/mvp/mvp_view'
import { ExceptionHandle } from '@/net/exception_handle'
import { Method } from '@/net/method'
import { idPath, REFUSED_ID } from '@/util/path_segment'
import { Toast } from '@/util/toast_utils'
import { AdminDistributionCustomerManager } from '../models/admin_distribution_entity'
import { AdminDistributionInfoEntity } from '../models/admin_distribution_info_entity'
import {
  CLAIM_PATH,
  CUSTOMER_MANAGER_LIST_PATH,
  DISTRIBUTION_PATH,
  ENABLE_PATH,
  REVIEW_PATH,
  TRANSFER_PATH,
} from './admin_distribution_requests'

type Requester = Pick<BasePagePresenter<IMvpView>, 'requestNetwork'>

export const DISTRIBUTION_PAGE_SIZE = ADMIN_PAGE_SIZE
/** The upstream choices come in one page. */
const UPSTREAM_PAGE_SIZE = 99999
const PARTNER_TYPE = '20'

export interface DistributionListFilters {
  /** The chosen status tag's value ("0" for all). */
  status: string
  /** The chosen type tab's value ("0" for all). */
  distributorType: string
  /** The chosen upstream partner's id ("0" for all). */
  parentId: string
  searchContent: string
}

/**
 * The failure handling of one list page: the server's message as a toast (none for an unreadable
 * answer); a failed first page shows "重试", or "暂无数据" when the server refused (403). Answers of
 * superseded requests change nothing.
 */
export function listFailure<T>(
  paging: ListPaging<T>,
  ticket: PageTicket,
): (code: number, msg: string) => void {
  return (code, msg) => {
    if (!paging.onError(ticket)) return
    if (code !== ExceptionHandle.parse_error) Toast.showError(msg)
    if (code === ExceptionHandle.forbidden && paging.provider.list.length === 0)
      paging.provider.setStateType(StateType.empty)
  }
}

/**
 * One page of the distributor list: status, type and upstream partner must equal the choices ("" for
 * all), and the search text must be found in the name or in the contact phone (also when "").
 */
export function distributionListBody(pageIndex: number, f: DistributionListFilters): Record<string, unknown> {
  return adminListBody({
    pageIndex,
    conditions: [
      optionCondition('status', f.status, ''),
      optionCondition('distributorType', f.distributorType, ''),
      optionCondition('parentId', f.parentId, ''),
    ],
    conditionList: [keywordGroup(['name', 'contactInfo'], f.searchContent)],
  })
}

/** Every partner in one page: the upstream choices. */
export function upstreamOptionsBody(): Record<string, unknown> {
  return queryBody({
    pageIndex: 1,
    pageSize: UPSTREAM_PAGE_SIZE,
    conditions: [equalsCondition('distributorType', PARTNER_TYPE)],
  })
}

/**
 * The transferee choices from the manager list's elements: each manager's nickname ("" when none),
 * valued with their id. Null when an element has no id: such an answer is not applied at all.
 */
export function customerManagerOptions(
  managers: readonly AdminDistributionCustomerManager[],
): SelectEntity<string>[] | null {
  const out: SelectEntity<string>[] = []
  for (const m of managers) {
    if (m.id === null) return null
    out.push(new SelectEntity(m.nickName ?? '', m.id))
  }
  return out
}

/**
 * Loads the customer managers and hands their options to `apply`. Failures are silent, and an answer
 * that cannot be read or holds a manager without id changes nothing.
 */
export function requestCustomerManagers(
  presenter: Requester,
  apply: (options: SelectEntity<string>[]) => void,
): Promise<boolean> {
  return presenter.requestNetwork(
    Method.get,
    (data) => {
      if (data === null) return
      const options = customerManagerOptions(data.map(AdminDistributionCustomerManager.fromJson))
      if (options !== null) apply(options)
    },
    CUSTOMER_MANAGER_LIST_PATH,
    { queryParameters: { status: 10 }, expect: 'list' },
  )
}

/**
 * Loads distributor `id` and hands its record to `store`, silently. An id that cannot be a path
 * segment sends nothing, and an answer without a record counts as an error: a page never shows or
 * acts on a distributor that did not load.
 */
export async function loadDistributionInfo(
  presenter: Pick<BasePagePresenter<IMvpView>, 'request'>,
  id: string,
  store: (record: AdminDistributionInfoEntity) => void,
): Promise<RequestOutcome> {
  const path = idPath(DISTRIBUTION_PATH, id)
  if (path === null) return REFUSED_ID
  let loaded = false
  const outcome = await presenter.request(
    Method.get,
    (data) => {
      if (data === null) return
      store(AdminDistributionInfoEntity.fromJson(data))
      loaded = true
    },
    path,
    { expect: 'object' },
  )
  return outcome === 'ok' && !loaded ? 'error' : outcome
}

/** The path that freezes (`enable` false) or unfreezes distributor `id`; null for a refused id. */
export function switchStatePath(enable: boolean, id: string): string | null {
  return idPath(`${ENABLE_PATH}/${enable}`, id)
}

/**
 * The four distributor actions of one page, each under the page's progress dialog; each failure
 * shows the server's message. While one runs a further one sends nothing and resolves false (the
 * back key may close the dialog while the request goes on), and so does an action on an id that
 * cannot be a path segment.
 */
export class DistributionActions {
  private running = false
  /** The review reason typed per distributor, kept until an audit of it succeeds. */
  readonly reviewDrafts = new Map<string, string>()

  constructor(private readonly presenter: Requester) {}

  /** An action is under way. */
  get isRunning(): boolean {
    return this.running
  }

  /**
   * Reviews the partner application of `id`: 20 approves, 30 refuses; "审核提交成功" on success,
   * which also drops the reason kept for `id`.
   */
  review(id: string, partnerStatus: number, auditReason: string): Promise<boolean> {
    return this.once(REVIEW_PATH, async (path) => {
      const ok = await requestAdminAction(this.presenter, {
        method: Method.post,
        path,
        successText: '审核提交成功',
        params: { id, partnerStatus, auditReason },
      })
      if (ok) this.reviewDrafts.delete(id)
      return ok
    })
  }

  /** Hands distributor `id` to the customer manager `customerManagerId`. */
  transfer(id: string, customerManagerId: string): Promise<boolean> {
    return this.once(TRANSFER_PATH, (path) => this.quiet(path, { id, customerManagerId }))
  }

  /** Makes the signed-in user the customer manager of distributor `id`. */
  claime(id: string): Promise<boolean> {
    return this.once(CLAIM_PATH, (path) => this.quiet(path, { id }))
  }

  /** Unfreezes (`enable` true) or freezes distributor `id`. */
  switchState(enable: boolean, id: string): Promise<boolean> {
    return this.once(switchStatePath(enable, id), (path) => this.quiet(path, null))
  }

  /** An action whose success shows nothing. */
  private quiet(path: string, params: Record<string, unknown> | null): Promise<boolean> {
    return this.presenter.requestNetwork(Method.post, null, path, {
      isShowProgress: true,
      params,
      onError: showErrorToast,
    })
  }

  private async once(path: string | null, send: (path: string) => Promise<boolean>): Promise<boolean> {
    if (this.running || path === null) return false
    this.running = true
    try {
      return await send(path)
    } finally {
      this.running = false
    }
  }
}
