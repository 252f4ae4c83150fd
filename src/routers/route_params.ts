// Route names carry their parameters in the query string: "home/goods_detail?id=12".

/** The query parameters of a pushed route name: each name maps to the list of its values. */
export class RouteParams {
  static readonly empty = new RouteParams(new URLSearchParams())

  private constructor(private readonly query: URLSearchParams) {}

  static fromQuery(query: string): RouteParams {
    return query === '' ? RouteParams.empty : new RouteParams(new URLSearchParams(query))
  }

  /** The first value of a parameter, undefined when it is missing. */
  get(name: string): string | undefined {
    return this.query.get(name) ?? undefined
  }

  getAll(name: string): string[] {
    return this.query.getAll(name)
  }

  /**
   * The first value read as a decimal integer. A missing parameter, or a value that is not a whole
   * decimal number, gives `fallback`.
   */
  getInt(name: string, fallback = 0): number {
    return parseDecimal(this.get(name) ?? '', fallback)
  }

  /** Every parameter with all its values. */
  toRecord(): Record<string, string[]> {
    const out: Record<string, string[]> = {}
    for (const key of new Set(this.query.keys())) out[key] = this.query.getAll(key)
    return out
  }
}

const decimal = /^\s*[+-]?\d+\s*$/

function parseDecimal(text: string, fallback: number): number {
  if (!decimal.test(text)) return fallback
  const n = Number.parseInt(text, 10)
  return Number.isSafeInteger(n) ? n : fallback
}

/** Splits a route name into the path that is matched and its parameters. */
export function parseRouteName(name: string): { path: string; params: RouteParams } {
  const q = name.indexOf('?')
  if (q < 0) return { path: name, params: RouteParams.empty }
  return { path: name.slice(0, q), params: RouteParams.fromQuery(name.slice(q + 1)) }
}

/** The path part of a route name: `routePath('/main?index=1') === '/main'`. */
export function routePath(name: string): string {
  return parseRouteName(name).path
}
