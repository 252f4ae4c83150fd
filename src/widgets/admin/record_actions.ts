// The actions a back-office list row offers: open a page and reload the list on return, or ask,
// act and reload. A record without an id opens nothing and acts on nothing.
import type { BtnPermList } from '@/common/models/btn_perm_list'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { openDetailIfAllowed } from './admin_permissions'
import { confirmThenAct } from './confirm_then_act'

/** Wraps a record action so that it runs only for a record that has an id. */
export function withRecordId(id: string | null) {
  return (run: (recordId: string) => void) => (): void => {
    if (id !== null) run(id)
  }
}

export interface RecordActions {
  /** Opens the record's detail page if `permissions` hold `detailKey`. */
  openDetail(
    permissions: readonly BtnPermList[] | null | undefined,
    detailKey: string,
    route: (id: string) => string,
  ): () => void
  /** Opens one of the record's pages. */
  open(route: (id: string) => string): () => void
  /** Asks with `message`, then runs `act`. */
  confirm(message: string, act: (id: string) => Promise<unknown>): () => void
}

/** Row actions for the record `id`; the list reloads with `refresh` after each. */
export function recordActions(id: string | null, refresh: () => void): RecordActions {
  const withId = withRecordId(id)
  const open = (route: (id: string) => string) =>
    withId((recordId) => NavigatorUtils.pushResult(route(recordId), refresh))
  return {
    openDetail: (permissions, detailKey, route) => () =>
      openDetailIfAllowed(permissions, detailKey, open(route)),
    open,
    confirm: (message, act) =>
      withId((recordId) => void confirmThenAct({ message, act: () => act(recordId), refresh })),
  }
}
