import { useCallback, useRef, useSyncExternalStore } from 'react'

type Listener = () => void

/**
 * Observable model base. Setters of subclasses store a value and call `notifyListeners()`
 * without comparing old and new values; every notify re-renders every listening component.
 */
export class ChangeNotifier {
  private _listeners = new Set<Listener>()
  private _disposed = false
  /** Bumped on every notify; lets React see each notify as a change. */
  version = 0

  get disposed(): boolean {
    return this._disposed
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0
  }

  addListener(listener: Listener): void {
    if (this._disposed) return
    this._listeners.add(listener)
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener)
  }

  notifyListeners(): void {
    if (this._disposed) return
    this.version++
    for (const listener of [...this._listeners]) listener()
  }

  dispose(): void {
    this._disposed = true
    this._listeners.clear()
  }
}

/** Re-renders the calling component on every notify of any of the given models. */
export function useChangeNotifiers(...models: (ChangeNotifier | null | undefined)[]): void {
  const modelsRef = useRef(models)
  modelsRef.current = models
  const key = models.map((m) => (m ? 1 : 0)).join('')
  // biome-ignore lint/correctness/useExhaustiveDependencies: models are tracked through the ref and key
  const subscribe = useCallback(
    (onChange: () => void) => {
      const current = modelsRef.current
      for (const m of current) m?.addListener(onChange)
      return () => {
        for (const m of current) m?.removeListener(onChange)
      }
    },
    [key, ...models],
  )
  const snapshot = () => modelsRef.current.map((m) => (m ? m.version : -1)).join(',')
  useSyncExternalStore(subscribe, snapshot, snapshot)
}

/** Listens to one model and returns it, for `const p = useNotifier(provider)`. */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  useChangeNotifiers(model)
  return model
}
