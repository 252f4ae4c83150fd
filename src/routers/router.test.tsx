/*
 * Exercises `lazyPage` alone under a plain Suspense boundary, with no navigator or route table.
 * The cases differ in when the code arrives: before the first render, after the placeholder shows,
 * or only on a second attempt.
 */
import { act, render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { lazyPage } from './router'

function Page({ text }: { text: string }) {
  return <p>{text}</p>
}

function show(Lazy: ReturnType<typeof lazyPage<{ text: string }>>) {
  return render(
    <Suspense fallback={<p>wait</p>}>
      <Lazy text="page" />
    </Suspense>,
  )
}

test('a preloaded page draws in its first render, with no placeholder', async () => {
  const load = vi.fn(async () => Page)
  const Lazy = lazyPage(load)
  await Lazy.preload()
  show(Lazy)
  // Queried without waiting: a loaded page settles its thenable at once, so React has it within
  // this same render.
  expect(screen.getByText('page')).toBeInTheDocument()
  expect(screen.queryByText('wait')).toBeNull()
  expect(load).toHaveBeenCalledTimes(1)
})

test('a page not loaded yet shows the placeholder, then the page; its chunk loads once', async () => {
  let resolve!: () => void
  const gate = new Promise<void>((r) => (resolve = r))
  const load = vi.fn(async () => {
    await gate
    return Page
  })
  const Lazy = lazyPage(load)
  show(Lazy)
  expect(screen.getByText('wait')).toBeInTheDocument()
  // Rendering has already started the load, so this call only receives the pending promise.
  void Lazy.preload()
  await act(async () => resolve())
  expect(await screen.findByText('page')).toBeInTheDocument()
  expect(load).toHaveBeenCalledTimes(1)
})

test('a failed load is tried again by the next preload', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page)
  const Lazy = lazyPage(load)
  // The rejection clears the pending promise, so the next call runs `load` again.
  await expect(Lazy.preload()).rejects.toThrow('offline')
  await expect(Lazy.preload()).resolves.toBe(Page)
})
