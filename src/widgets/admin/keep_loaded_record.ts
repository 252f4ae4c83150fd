import type { RequestOutcome } from '@/net/dio_utils'

/** Whether the record on screen is known to be out of date (an action has changed it). */
export interface RecordFreshness {
  stale: boolean
}

/**
 * The load of a back-office detail or form for `useLoad`: a reload that fails while a record is
 * shown keeps that record on screen (only a first load without a record ends in the failure view).
 * Once `freshness` is marked stale (after an action), a failed reload ends in the failure view too,
 * so the page never offers actions on a state it knows is gone; a successful load clears the mark.
 */
export function keepLoadedRecord(
  load: () => Promise<RequestOutcome>,
  hasRecord: () => boolean,
  freshness?: RecordFreshness,
): () => Promise<RequestOutcome> {
  return async () => {
    const outcome = await load()
    if (outcome === 'ok' && freshness) freshness.stale = false
    if (outcome !== 'ok' && outcome !== 'cancelled' && hasRecord() && freshness?.stale !== true) return 'ok'
    return outcome
  }
}
