import { useCallback, useState } from 'react'

/** A set of keys marked while some work on them runs (a photo box that uploads, say). */
export function useMarkedKeys<K>(): readonly [marked: ReadonlySet<K>, mark: (key: K, on: boolean) => void] {
  const [marked, setMarked] = useState<ReadonlySet<K>>(() => new Set())
  const mark = useCallback(
    (key: K, on: boolean) =>
      setMarked((now) => {
        const next = new Set(now)
        if (on) next.add(key)
        else next.delete(key)
        return next
      }),
    [],
  )
  return [marked, mark]
}
