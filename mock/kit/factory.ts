// Seeded records from a template: deterministic, so every reset of the store gives the same data.

/** Record n (from 1 to `count`) is `make(n)`. */
export function seedMany<T>(count: number, make: (n: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i + 1))
}

/**
 * A record factory: `build(n, overrides)` is the template's record n with the given fields replaced;
 * `rows(list)` builds one record per entry of a table, numbered from 1.
 */
export function factory<T extends object>(template: (n: number) => T) {
  const build = (n: number, overrides: Partial<T> = {}): T => ({ ...template(n), ...overrides })
  return {
    build,
    rows: (list: readonly Partial<T>[]): T[] => list.map((o, i) => build(i + 1, o)),
    many: (count: number, overrides: (n: number) => Partial<T> = () => ({})): T[] =>
      seedMany(count, (n) => build(n, overrides(n))),
  }
}

/** A stable id: `seqId('qa', 7)` is "qa-007". */
export function seqId(prefix: string, n: number, digits = 3): string {
  return `${prefix}-${String(n).padStart(digits, '0')}`
}

/** A fixed time "yyyy-MM-dd HH:mm:ss", `n` minutes after `start` (no time zone is involved). */
export function seedTime(n: number, start = '2024-01-01 08:00:00'): string {
  const base = Date.parse(`${start.replace(' ', 'T')}Z`)
  return new Date(base + n * 60_000).toISOString().slice(0, 19).replace('T', ' ')
}
