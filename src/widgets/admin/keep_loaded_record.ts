import type { RequestOutcome } from '@/net/dio_utils'

/**
 * The load of a back-office detail or form for `useLoad`: a reload that fails while a record is
 * shown keeps that record on screen (only a first load without a record ends in the failure view).
 */
export function keepLoadedRecord(
  load: () => Promise<RequestOutcome>,
  hasRecord: () => boolean,
): () => Promise<RequestOutcome> {
  return async () => {
    const outcome = await load()
    if (outcome !== 'ok' && outcome !== 'cancelled' && hasRecord()) return 'ok'
    return outcome
  }
}
