/*
 * Mounts a small page around the hook, once plainly and once under StrictMode, whose extra
 * development unmount and re-mount must not show in the results. The setup gives four notifiers
 * one shared listener list and two more no listeners at all, and spies on each dispose. One test
 * counts factory and listener calls while the page is mounted, the other counts disposals around
 * its unmount.
 */
import { fireEvent, render } from '@testing-library/react'
import { StrictMode, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { type ChangeNotifierMap, useChangeNotifierManage } from './change_notifier_manage'

/**
 * Awaiting this lets microtasks queued earlier run before the test goes on.
 */
const flush = () => Promise.resolve()

function Page({ factory }: { factory: () => ChangeNotifierMap }) {
  useChangeNotifierManage(factory)
  const [, setN] = useState(0)
  return <button type="button" onClick={() => setN((n) => n + 1)} />
}

function setup(strict: boolean) {
  const controllers = [0, 1, 2, 3].map(() => new TextEditingController())
  const silent = new TextEditingController()
  const absent = new TextEditingController()
  const verify = vi.fn()
  const factory = vi.fn(() => {
    const shared = [verify]
    const map: ChangeNotifierMap = new Map()
    for (const c of controllers) map.set(c, shared)
    // An empty and an absent list attach nothing, yet both notifiers are keys of the map and so
    // must still be disposed.
    map.set(silent, [])
    map.set(absent, undefined)
    return map
  })
  const dispose = [...controllers, silent, absent].map((c) => vi.spyOn(c, 'dispose'))
  const page = <Page factory={factory} />
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page)
  return { controllers, verify, factory, dispose, view }
}

describe.each([false, true])('useChangeNotifierManage (strict %s)', (strict) => {
  it('asks for the map once and runs a shared listener once per edit of any notifier', async () => {
    const { controllers, verify, factory, view } = setup(strict)
    await flush()
    // The click re-renders the page, which must neither call the factory again nor attach the
    // listeners twice.
    fireEvent.click(view.getByRole('button'))
    for (const c of controllers) c.text = 'x'
    expect(verify).toHaveBeenCalledTimes(4)
    expect(factory).toHaveBeenCalledTimes(1)
  })

  it('disposes every notifier of the map exactly once, after the page unmounts', async () => {
    const { controllers, verify, dispose, view } = setup(strict)
    await flush()
    expect(dispose.every((d) => d.mock.calls.length === 0)).toBe(true)
    view.unmount()
    await flush()
    expect(dispose.map((d) => d.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1])
    for (const c of controllers) c.text = 'late'
    expect(verify).not.toHaveBeenCalled()
  })
})
