// The record request of a detail page, sent as its route is pushed (a route's preload hook).
import { idPath } from '@/util/path_segment'
import { DioUtils } from './dio_utils'
import type { EarlyRequest } from './early_request'

/** GET `base`/`id` sent now, as the page will ask it; nothing for an id that cannot be a path segment. */
export function preloadRecord(base: string, id: string | null | undefined): EarlyRequest | null {
  const path = id === null || id === undefined ? null : idPath(base, id)
  return path === null ? null : DioUtils.instance.preload(path)
}
