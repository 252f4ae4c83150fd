// Ids from the server or a route go into URL paths; the browser resolves "." and ".." and an empty
// segment collapses, so such an id would address another resource. Every id put into a path goes
// through here.

/**
 * What a load resolves when its id is missing or refused: no request is sent, and the page shows its
 * failure view (an answer that cannot be shown fails every load, whichever outcomes it tolerates).
 */
export const REFUSED_ID = 'unreadable'

/** `id` as one percent-encoded path segment, or null when it cannot be one ("", "." or ".."). */
export function pathSegment(id: string): string | null {
  if (id === '' || id === '.' || id === '..') return null
  return encodeURIComponent(id)
}

/**
 * `base` + "/" + the encoded id, or null when the id is missing or refused: `idPath('/goods', 'g 1')`
 * is "/goods/g%201". A load that gets null sends nothing and resolves `REFUSED_ID`.
 */
export function idPath(base: string, id: string | null | undefined, ...rest: string[]): string | null {
  if (id === null || id === undefined) return null
  const segment = pathSegment(id)
  if (segment === null) return null
  return [base, segment, ...rest].join('/')
}
