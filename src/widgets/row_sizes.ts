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
 * the next one's; the last one, when nothing follows it, by its own height and margins), so that
 * switching to windowed rows keeps every row where it was. Null when the children are not one
 * element per row.
 */
export function measureRows(
  list: HTMLElement,
  keys: readonly (string | number)[],
  count: number,
): RowSizes | null {
  const children = list.children
  // The footer follows the rows only at times (not while the next page is being drawn), so the
  // last row is measured with or without it.
  if (children.length < count || count !== keys.length) return null
  const rows: { key: string | number; size: number }[] = []
  for (let i = 0; i < count; i++) {
    const row = children[i] as HTMLElement
    const next = children[i + 1] as HTMLElement | undefined
    const size = next ? next.offsetTop - row.offsetTop : marginBoxHeight(row)
    rows.push({ key: keys[i] as string | number, size: Math.max(0, size) })
  }
  return { rows }
}

/** An element's height with its margins, as a windowed list's cell measures the row it holds. */
function marginBoxHeight(el: HTMLElement): number {
  const style = getComputedStyle(el)
  return (
    el.offsetHeight + (Number.parseFloat(style.marginTop) || 0) + (Number.parseFloat(style.marginBottom) || 0)
  )
}
