export const DEFAULT_PORT: number
/** The demo back end's port for an app port: 1000 above it. */
export function demoPort(appPort: number): number
/** A port from an environment value, or `fallback` when it is unset; anything else throws. */
export function portFrom(value: string | undefined, fallback?: number): number
/** The demo back end's origin for an app port. */
export function demoOrigin(appPort: number): string
