import { ossUrl } from '@/net/dio_utils'

/** The address of a stored picture, or "" (an empty box) when it has no path. */
export function ossPicture(path: string | null | undefined): string {
  return path ? `${ossUrl()}${path}` : ''
}
