// Cells of a windowed list that are handed from a row going out of view to one coming in, and the
// order they are put back in once the list rests.

type Key = string | number

/** Which cell (slot) draws which row. */
export interface Slots {
  readonly byKey: ReadonlyMap<Key, number>
  readonly keyOf: ReadonlyMap<number, Key>
  /** The next slot never used. */
  readonly next: number
}

export const NO_SLOTS: Slots = { byKey: new Map(), keyOf: new Map(), next: 0 }

/**
 * The slots of the rows `wanted` (in the rows' order): a row keeps its slot; a row coming in takes
 * a slot of a row gone out (lowest first) unless `held` says the user holds it, else a new one.
 */
export function takeSlots(prev: Slots, wanted: readonly Key[], held: (slot: number) => boolean): Slots {
  const want = new Set(wanted)
  const free: number[] = []
  for (const [key, slot] of prev.byKey) if (!want.has(key) && !held(slot)) free.push(slot)
  free.sort((a, b) => a - b)
  const byKey = new Map<Key, number>()
  const keyOf = new Map<number, Key>()
  const give = (key: Key, slot: number) => {
    byKey.set(key, slot)
    keyOf.set(slot, key)
  }
  for (const key of wanted) {
    const slot = prev.byKey.get(key)
    if (slot !== undefined) give(key, slot)
  }
  let next = prev.next
  let f = 0
  for (const key of wanted) {
    if (byKey.has(key)) continue
    const slot = f < free.length ? (free[f++] as number) : next++
    give(key, slot)
  }
  return { byKey, keyOf, next }
}

/**
 * Moves as few of `box`'s children as it can so that `ordered` (all of them) come in that order,
 * never one that `pinned` says must stay (a moved element loses focus and press).
 */
export function placeInOrder(
  box: Element,
  ordered: readonly HTMLElement[],
  pinned: (el: HTMLElement) => boolean,
): void {
  const wantAt = new Map(ordered.map((el, i) => [el, i]))
  const seq: number[] = []
  for (const child of box.children) {
    const at = wantAt.get(child as HTMLElement)
    if (at !== undefined) seq.push(at)
  }
  if (seq.every((at, i) => i === 0 || (seq[i - 1] as number) < at)) return
  // The heaviest increasing run of wanted places stays where it is; a pinned cell weighs more
  // than all the others together.
  const weight = seq.map((at) => (pinned(ordered[at] as HTMLElement) ? seq.length + 1 : 1))
  const best = seq.map((_, i) => weight[i] as number)
  const from = seq.map(() => -1)
  for (let i = 0; i < seq.length; i++) {
    for (let j = 0; j < i; j++) {
      if (
        (seq[j] as number) < (seq[i] as number) &&
        (best[j] as number) + (weight[i] as number) > (best[i] as number)
      ) {
        best[i] = (best[j] as number) + (weight[i] as number)
        from[i] = j
      }
    }
  }
  let end = 0
  for (let i = 1; i < seq.length; i++) if ((best[i] as number) > (best[end] as number)) end = i
  const stays = new Set<number>()
  for (let i = end; i >= 0; i = from[i] as number) stays.add(seq[i] as number)
  let after: HTMLElement | null = null
  for (let at = ordered.length - 1; at >= 0; at--) {
    const el = ordered[at] as HTMLElement
    if (!stays.has(at)) box.insertBefore(el, after)
    after = el
  }
}
