// What a list knows about windowing before the windowed rows (and their library) are loaded: from
// how many rows it windows, and the sizes of its rows drawn whole, taken just before it switches.

/** From this many rows on, a list draws only the rows near the visible part. */
export const WINDOW_FROM = 100

export interface RowSizes {
  /** The key and size of each row drawn so far, in order. */
  readonly rows: readonly { key: string | number; size: number }[]
}

/**
 * The sizes of the rows of a list drawn whole (`list`'s first `count` children, each from its top to
 * the next one's), so that switching to windowed rows keeps every row where it was. Null when the
 * children are not one element per row.
 */
export function measureRows(
  list: HTMLElement,
  keys: readonly (string | number)[],
  count: number,
): RowSizes | null {
  const children = list.children
  if (children.length < count + 1 || count !== keys.length) return null
  const rows: { key: string | number; size: number }[] = []
  for (let i = 0; i < count; i++) {
    const top = (children[i] as HTMLElement).offsetTop
    const next = (children[i + 1] as HTMLElement).offsetTop
    rows.push({ key: keys[i] as string | number, size: Math.max(0, next - top) })
  }
  return { rows }
}
