// The load state of a page that loads one record before it shows it.
import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import type { RequestOutcome } from '@/net/dio_utils'

/** What the page shows: a spinner, "加载失败，请重试" with "重试", or its content. */
export type LoadState = 'loading' | 'failed' | 'shown'

export interface LoadOptions {
  /**
   * Which outcomes fail the load. `any` (the default): an error code, a transport failure and an
   * unreadable answer. `unreadable`: only an answer that cannot be read; after an error code or a
   * transport failure the page shows its content with what it has.
   */
  failOn?: 'any' | 'unreadable'
}

export interface Load {
  readonly state: LoadState
  /**
   * Starts a new load at once ("重试", pull to refresh); the end of an older one is ignored. Content
   * already shown stays while the new load runs. Settles when this load has ended.
   */
  reload(): Promise<void>
}

/** The state an outcome leads to; null leaves the state as it is (the page has gone). */
export function loadStateOf(
  outcome: RequestOutcome,
  failOn: LoadOptions['failOn'] = 'any',
): LoadState | null {
  switch (outcome) {
    case 'ok':
      return 'shown'
    case 'cancelled':
      return null
    case 'unreadable':
      return 'failed'
    case 'error':
      return failOn === 'any' ? 'failed' : 'shown'
  }
}

/**
 * Runs `load` once when the page mounts and gives the page its load state. `load` is the presenter's
 * loading method: it writes the record into the page's provider and resolves how its request ended;
 * a rejection fails the load.
 *
 *     const load = useLoad(() => presenter.getDetail(id))
 *     return <LoadView load={load}>{() => <Detail … />}</LoadView>
 */
export function useLoad(load: () => Promise<RequestOutcome>, options: LoadOptions = {}): Load {
  const [state, setState] = useState<LoadState>('loading')
  const latest = useRef({ load, failOn: options.failOn })
  latest.current = { load, failOn: options.failOn }
  const serial = useRef(0)
  const mounted = useRef(false)
  const started = useRef(false)
  const shown = useRef(false)

  const reload = useCallback(async () => {
    const run = ++serial.current
    if (!shown.current) setState('loading')
    let next: LoadState | null
    try {
      next = loadStateOf(await latest.current.load(), latest.current.failOn)
    } catch {
      next = 'failed'
    }
    if (next === null || !mounted.current || run !== serial.current) return
    shown.current = next === 'shown'
    // Drawn in the task the answer arrived in: as a plain update the content would wait for a later
    // task, often after a frame that paints the spinner once more (the answer is often in by the time
    // the page mounts).
    flushSync(() => setState(next))
  }, [])

  useLayoutEffect(() => {
    mounted.current = true
    // Once per page: the development re-mount does not load again.
    if (!started.current) {
      started.current = true
      void reload()
    }
    return () => {
      mounted.current = false
    }
  }, [reload])

  return { state, reload }
}
