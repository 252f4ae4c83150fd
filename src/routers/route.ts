// One typed object per page: called, it builds the name to push; it knows the path it is matched on
// and reads the page's props back from a pushed name's parameters. Each path and query key is
// spelled once, here or in the feature's paths file; the feature's router registers the object with
// its lazily loaded page (`Router.registerLazy`). A paths file imports no page, so pages and other
// features import it without an import cycle.
import { pathSegment } from '@/util/path_segment'
import type { RouteParams } from './route_params'

/** The route of a page whose props are `P`, opened by `route(...args)`. */
export interface Route<A extends unknown[], P extends object> {
  /** The name to push for these arguments: the path, and its query when it carries any. */
  (...args: A): string
  /** The path the route table matches (the pushed name without its query). */
  readonly path: string
  /** The page's props from the parameters of a pushed name. */
  read(params: RouteParams): P
}

/**
 * Work a route starts when its page is pushed, before the page's code is in (its record request),
 * which the page then takes up. `drop` runs when the page leaves; work the page never took ends there.
 */
export interface RoutePreload {
  drop(): void
}

/** Starts a page's preload from its props; null when there is nothing to start. */
export type PreloadHook<P extends object> = (props: P) => RoutePreload | null

/** A route with any arguments whose page takes props `P`. */
export type AnyRoute<P extends object = object> = Route<never, P>

/** What a route carries besides its path: how its query is written and read. */
export interface RouteQuery<A extends unknown[], P extends object> {
  /** The query for these arguments, without "?"; "" for none. */
  write(...args: A): string
  read(params: RouteParams): P
}

const noQuery: RouteQuery<[], Record<never, never>> = { write: () => '', read: () => ({}) }

/** A route; without `query` it opens its page with no parameters. */
export function defineRoute(path: string): Route<[], Record<never, never>>
export function defineRoute<A extends unknown[], P extends object>(
  path: string,
  query: RouteQuery<A, P>,
): Route<A, P>
export function defineRoute<A extends unknown[], P extends object>(
  path: string,
  query?: RouteQuery<A, P>,
): Route<A, P> {
  const { write, read } = (query ?? noQuery) as RouteQuery<A, P>
  const build = (...args: A): string => {
    const q = write(...args)
    return q === '' ? path : `${path}?${q}`
  }
  return Object.assign(build, { path, read })
}

const ID = 'id'

/**
 * A route carrying a record id in its "id" query value: `route('g 1')` is "<path>?id=g%201". An id that
 * cannot be a path segment ("", ".", "..") is carried as "", so the page opens on its failure view and
 * requests nothing. The page gets the first "id" value, or `missing` when the name carries none.
 */
export function idRoute<M extends string | null | undefined>(
  path: string,
  missing: M,
): Route<[id: string], { id: string | M }> {
  return defineRoute(path, {
    write: (id: string) => `${ID}=${pathSegment(id) ?? ''}`,
    read: (p) => ({ id: p.get(ID) ?? missing }),
  })
}

/**
 * A route carrying one whole number under `key`, given to the page as prop `prop`; the number may be
 * left out (no query then), and a missing or unreadable value reads as 0.
 */
export function intRoute<K extends string>(
  path: string,
  key: string,
  prop: K,
): Route<[value?: number], { [k in K]: number }> {
  return defineRoute(path, {
    write: (value?: number) => (value === undefined ? '' : `${key}=${Math.trunc(value)}`),
    read: (p) => ({ [prop]: p.getInt(key) }) as { [k in K]: number },
  })
}
