// The load of a back-office detail or edit page and the actions that end in its reload.
import { useCallback, useMemo, useState } from 'react'
import { type Load, useLoad } from '@/mvp/use_load'
import type { RequestOutcome } from '@/net/dio_utils'
import { confirmThenAct } from './confirm_then_act'
import { keepLoadedRecord, type RecordFreshness } from './keep_loaded_record'

export interface RecordPage {
  /** The page's load state, for `LoadView` / `AdminDetailBody`. */
  readonly load: Load
  /** Loads the record again and settles when that load has ended ("重试", pull to refresh). */
  readonly reload: () => Promise<void>
  /**
   * Starts a reload without waiting, for callbacks: back from an edit page, an action's end. The
   * record shown is then out of date, so if this reload fails the page shows the failure view with
   * "重试" instead of the old state and its actions.
   */
  readonly refresh: () => void
  /**
   * Asks `message` in the "提示" sheet; "确定" runs `action` once, then the record is loaded again
   * whatever the outcome, so the page shows what the server now holds.
   */
  readonly act: (message: string, action: () => Promise<unknown>) => Promise<void>
}

/**
 * Loads the page's record once on mount. `load` is the presenter's loading method; `hasRecord`
 * tells whether a record is on screen, so a reload ("重试", pull) that fails keeps it shown instead
 * of replacing it with the failure view; after a change (`refresh`, `act`) a failed reload does not.
 *
 *     const page = useRecordPage(() => presenter.getInfoData(id), () => provider.goodsInfo !== null)
 *     … edit: () => NavigatorUtils.pushResult(routes.edit(id), page.refresh)
 *     … archive: () => page.act(ARCHIVE_CONFIRM_MESSAGE, () => presenter.delete(id))
 */
export function useRecordPage(load: () => Promise<RequestOutcome>, hasRecord: () => boolean): RecordPage {
  const [freshness] = useState<RecordFreshness>(() => ({ stale: false }))
  const state = useLoad(keepLoadedRecord(load, hasRecord, freshness))
  const reload = state.reload
  const refresh = useCallback(() => {
    freshness.stale = true
    void reload()
  }, [reload, freshness])
  const act = useCallback(
    (message: string, action: () => Promise<unknown>) => confirmThenAct({ message, act: action, refresh }),
    [refresh],
  )
  return useMemo(() => ({ load: state, reload, refresh, act }), [state, reload, refresh, act])
}
