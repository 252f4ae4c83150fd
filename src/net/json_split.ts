// Moves a large decoded answer from the decode worker to the main thread without one long stall.
//
// Handing the decoded object over in one message costs the main thread more than parsing the text
// itself, all in one task. Instead the worker re-writes the value as JSON pieces: every array whose
// text exceeds the chunk size is cut out (leaving "[]" in its place) and sent as a run of slices of
// at most about that size, one message each. The main thread parses each slice as it arrives, then
// the small skeleton.

import { JsonFormatError, MAX_DEPTH } from '@/util/json_reader'

export type JsonPath = (string | number)[]

/** A cut-out array: where it goes and its slices, each the JSON text of an array. */
export interface JsonSlot {
  path: JsonPath
  pieces: string[]
}

export interface SplitJson {
  skeleton: string
  slots: JsonSlot[]
}

/** About 64 K characters: a slice parses in a few milliseconds even on a slow phone. */
export const CHUNK_CHARS = 64 * 1024

/**
 * Cuts `value` into a skeleton and slices (runs in the worker). A value nested deeper than
 * `MAX_DEPTH` is a format error, as it is for the readers, not a stack overflow.
 */
export function splitJson(value: unknown, chunkChars = CHUNK_CHARS): SplitJson {
  const slots: JsonSlot[] = []

  function write(v: unknown, path: JsonPath): string {
    if (path.length > MAX_DEPTH) throw new JsonFormatError('', `at most ${MAX_DEPTH} levels of nesting`)
    if (Array.isArray(v)) {
      const parts = v.map((item, i) => write(item, [...path, i]))
      let total = 0
      for (const p of parts) total += p.length + 1
      if (total <= chunkChars) return `[${parts.join(',')}]`
      const pieces: string[] = []
      let from = 0
      let size = 0
      parts.forEach((p, i) => {
        if (size > 0 && size + p.length > chunkChars) {
          pieces.push(`[${parts.slice(from, i).join(',')}]`)
          from = i
          size = 0
        }
        size += p.length + 1
      })
      pieces.push(`[${parts.slice(from).join(',')}]`)
      slots.push({ path, pieces })
      return '[]'
    }
    if (typeof v === 'object' && v !== null) {
      const parts: string[] = []
      for (const [k, item] of Object.entries(v))
        parts.push(`${JSON.stringify(k)}:${write(item, [...path, k])}`)
      return `{${parts.join(',')}}`
    }
    return JSON.stringify(v) ?? 'null'
  }

  const skeleton = write(value, [])
  return { skeleton, slots }
}

function place(root: unknown, path: JsonPath, value: unknown[]): void {
  let target = root as Record<string | number, unknown>
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>
  target[path[path.length - 1] as string | number] = value
}

/**
 * Rebuilds a split value on the main thread. Slices are parsed as they arrive (one message, one
 * short task each); `finish` parses the skeleton and puts the arrays in place.
 */
export class JsonAssembler {
  private readonly arrays: unknown[][] = []

  addPiece(slot: number, text: string): void {
    let items = this.arrays[slot]
    if (items === undefined) {
      items = []
      this.arrays[slot] = items
    }
    for (const item of JSON.parse(text) as unknown[]) items.push(item)
  }

  finish(skeleton: string, paths: readonly JsonPath[]): unknown {
    const root: unknown = JSON.parse(skeleton)
    // Outer arrays first: inner cut-outs lie inside them.
    const order = paths.map((path, slot) => ({ path, slot })).sort((a, b) => a.path.length - b.path.length)
    for (const { path, slot } of order) {
      const items = this.arrays[slot] ?? []
      if (path.length === 0) return items
      place(root, path, items)
    }
    return root
  }
}
