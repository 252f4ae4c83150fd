// Ids from the server or a route go into URL paths; the browser resolves "." and ".." and an empty
// segment collapses, so such an id would address another resource. Every id put into a path goes
// through here.

/** `id` as one percent-encoded path segment, or null when it cannot be one ("", "." or ".."). */
export function pathSegment(id: string): string | null {
  if (id === '' || id === '.' || id === '..') return null
  return encodeURIComponent(id)
}

/**
 * `base` + "/" + the encoded id, or null when the id is refused: `idPath('/goods', 'g 1')` is
 * "/goods/g%201". A caller that gets null sends nothing and shows its failure state.
 */
export function idPath(base: string, id: string, ...rest: string[]): string | null {
  const segment = pathSegment(id)
  if (segment === null) return null
  return [base, segment, ...rest].join('/')
}
