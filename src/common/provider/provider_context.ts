import { type Context, createContext, type Provider, useContext } from 'react'

export interface ProviderContext<T> {
  readonly name: string
  readonly Context: Context<T | undefined>
  /** Makes `value` reachable by every component below. */
  readonly Provider: Provider<T | undefined>
}

/**
 * Scoped lookup of an observable model: a page provides its own models to the components it is
 * built from (`<ctx.Provider value={model}>`), and they look it up with `useProvided(ctx)`.
 * Create the context once, at module level.
 */
export function createProviderContext<T>(name: string): ProviderContext<T> {
  const Context = createContext<T | undefined>(undefined)
  Context.displayName = name
  return { name, Context, Provider: Context.Provider }
}

/** The nearest provided value, without listening to it (listen with `useNotifier`). */
export function useProvided<T>(ctx: ProviderContext<T>): T {
  const value = useContext(ctx.Context)
  if (value === undefined) throw new Error(`${ctx.name} is not provided above this component`)
  return value
}

/** The nearest provided value, or undefined when none is provided above. */
export function useProvidedOptional<T>(ctx: ProviderContext<T>): T | undefined {
  return useContext(ctx.Context)
}
