import { act, render, screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import type { RequestOutcome } from '@/net/dio_utils'
import { LoadView } from '@/widgets/load_view'
import { type Load, type LoadOptions, loadStateOf, useLoad } from './use_load'

describe('loadStateOf', () => {
  test.each([
    ['ok', 'any', 'shown'],
    ['error', 'any', 'failed'],
    ['unreadable', 'any', 'failed'],
    ['cancelled', 'any', null],
    ['ok', 'unreadable', 'shown'],
    ['error', 'unreadable', 'shown'],
    ['unreadable', 'unreadable', 'failed'],
    ['cancelled', 'unreadable', null],
  ] as const)('%s with failOn %s: %s', (outcome, failOn, state) => {
    expect(loadStateOf(outcome, failOn)).toBe(state)
  })
})

/** Loads whose outcomes the test hands out one by one, in the order they were asked for. */
function loads() {
  const waiting: ((o: RequestOutcome | Error) => void)[] = []
  const load = () =>
    new Promise<RequestOutcome>((resolve, reject) => {
      waiting.push((o) => (o instanceof Error ? reject(o) : resolve(o)))
    })
  const answer = (i: number, o: RequestOutcome | Error) => act(async () => waiting[i]?.(o))
  /** Hands out an outcome as the app does, outside act: nothing flushes React's work. */
  const answerOutsideAct = (i: number, o: RequestOutcome | Error) => waiting[i]?.(o)
  return { load, answer, answerOutsideAct, count: () => waiting.length }
}

function Page({ load, options }: { load: () => Promise<RequestOutcome>; options?: LoadOptions }) {
  const state = useLoad(load, options)
  return <LoadView load={state}>{() => <p>content</p>}</LoadView>
}

// The button's tap runs after a zero delay.
const retry = () =>
  act(async () => {
    screen.getByRole('button', { name: '重试' }).click()
    await new Promise((r) => setTimeout(r, 20))
  })

let probeLoad: () => Promise<RequestOutcome> = () => Promise.resolve('ok')
let probe: Load | null = null

/** Shows the load state as text and keeps the hook's result for the test. */
function Probe() {
  probe = useLoad(probeLoad)
  return <p data-testid="state">{probe.state}</p>
}

describe('useLoad', () => {
  test('loads once (also under the development re-mount), fails, and "重试" shows the content', async () => {
    const l = loads()
    render(<Page load={l.load} />)
    expect(l.count()).toBe(1)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await l.answer(0, 'error')
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument()
    await retry()
    expect(l.count()).toBe(2)
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    await l.answer(1, 'ok')
    expect(screen.getByText('content')).toBeInTheDocument()
  })

  test('a rejected load fails; with failOn "unreadable" an error shows the content', async () => {
    const l = loads()
    const view = render(<Page load={l.load} options={{ failOn: 'unreadable' }} />)
    await l.answer(0, new Error('boom'))
    expect(screen.getByText('加载失败，请重试')).toBeInTheDocument()
    await retry()
    await l.answer(1, 'error')
    expect(screen.getByText('content')).toBeInTheDocument()
    view.unmount()
  })

  // A record answer that arrives as the page mounts must not wait for a later task: that task comes
  // after a frame that paints the spinner once more.
  test.each([
    ['ok', 'content'],
    ['error', '加载失败，请重试'],
  ] as const)('an answer "%s" is drawn in the task it arrives in', async (outcome, text) => {
    const l = loads()
    render(<Page load={l.load} />)
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT')
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false)
    try {
      l.answerOutsideAct(0, outcome)
      // Promise jobs only: no timer, message or immediate task runs in between.
      for (let i = 0; i < 10; i++) await Promise.resolve()
      expect(screen.getByText(text)).toBeInTheDocument()
      expect(screen.queryByRole('progressbar')).toBeNull()
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment)
    }
  })

  test('content stays during a reload; only the latest load decides', async () => {
    const l = loads()
    probeLoad = l.load
    const current = () => probe
    const state = () => screen.getByTestId('state').textContent
    render(<Probe />)
    await l.answer(0, 'ok')
    act(() => {
      void current()?.reload()
      void current()?.reload()
    })
    expect(l.count()).toBe(3)
    expect(state()).toBe('shown')
    await l.answer(2, 'error')
    expect(state()).toBe('failed')
    await l.answer(1, 'ok')
    expect(state()).toBe('failed')
  })
})
