import { act, render } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useOwned } from './use_owned'

let created: TextEditingController[] = []
let seen: TextEditingController[] = []
const release = vi.fn()

/** Owns a controller and, released by a function of its own, a plain object. */
function Page() {
  const c = useOwned(() => {
    const made = new TextEditingController()
    created.push(made)
    return made
  })
  seen.push(c)
  useOwned(() => ({ id: 1 }), release)
  return null
}

beforeEach(() => {
  created = []
  seen = []
  release.mockClear()
})

const settle = () => act(() => Promise.resolve())

// Every component test runs under StrictMode: the development re-mount happens in each render here.
describe('useOwned', () => {
  test('one object per instance survives the development re-mount and is released once on unmount', async () => {
    const view = render(<Page />)
    await settle()
    const kept = seen[seen.length - 1] as TextEditingController
    expect(new Set(seen).size).toBe(1)
    expect(kept.disposed).toBe(false)
    expect(release).not.toHaveBeenCalled()
    // Still notifies: a listener added after the re-mount hears every edit.
    const listener = vi.fn()
    kept.addListener(listener)
    kept.text = 'abc'
    expect(listener).toHaveBeenCalledTimes(1)
    view.unmount()
    await settle()
    expect(kept.disposed).toBe(true)
    expect(release).toHaveBeenCalledTimes(1)
    expect(release).toHaveBeenCalledWith({ id: 1 })
    // A second object the development render made and threw away is not the page's to release.
    expect(created.filter((c) => c !== kept).every((c) => !c.disposed)).toBe(true)
  })
})
