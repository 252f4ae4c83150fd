import { act, fireEvent, render, screen } from '@testing-library/react'
import { PullToRefresh, pullDistance } from './pull_to_refresh'

function setup(onRefresh: () => Promise<unknown>) {
  render(
    <div data-testid="scroller">
      <PullToRefresh onRefresh={onRefresh} renderHead={(s) => <span data-testid="head">{s}</span>}>
        <div data-testid="rows">rows</div>
      </PullToRefresh>
    </div>,
  )
  const rows = screen.getByTestId('rows')
  const pull = (dy: number, dx = 0) => {
    fireEvent.touchStart(rows, { touches: [{ clientX: 100, clientY: 100 }] })
    fireEvent.touchMove(rows, { touches: [{ clientX: 100 + dx / 2, clientY: 100 + dy / 2 }] })
    fireEvent.touchMove(rows, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] })
  }
  const release = () => fireEvent.touchEnd(rows, { touches: [] })
  return { pull, release, head: () => screen.getByTestId('head').textContent }
}

test('the pulled distance grows ever slower and stays below five heads', () => {
  expect(pullDistance(-10)).toBe(0)
  expect(pullDistance(100)).toBeLessThan(100)
  expect(pullDistance(400) - pullDistance(300)).toBeLessThan(pullDistance(100))
  expect(pullDistance(100_000)).toBeLessThan(200)
})

test('a pull past the threshold refreshes on release and keeps the head open until the refresh settles', async () => {
  let finish!: () => void
  const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)))
  const { pull, release, head } = setup(onRefresh)
  pull(300)
  expect(head()).toBe('canRelease')
  await act(async () => release())
  expect(onRefresh).toHaveBeenCalledTimes(1)
  expect(head()).toBe('refreshing')
  // A second pull while refreshing is ignored.
  pull(300)
  await act(async () => release())
  expect(onRefresh).toHaveBeenCalledTimes(1)
  await act(async () => finish())
  expect(head()).toBe('complete')
})

test.each([
  ['a short pull', 60, 0, false],
  ['a sideways drag', 300, 400, false],
  ['a drag upwards', -300, 0, false],
])('%s does not refresh', async (_name, dy, dx) => {
  const onRefresh = vi.fn(async () => {})
  const { pull, release } = setup(onRefresh)
  pull(dy, dx)
  await act(async () => release())
  expect(onRefresh).not.toHaveBeenCalled()
})

test('a list scrolled down scrolls instead of refreshing', async () => {
  const onRefresh = vi.fn(async () => {})
  const { pull, release } = setup(onRefresh)
  screen.getByTestId('scroller').scrollTop = 50
  pull(300)
  await act(async () => release())
  expect(onRefresh).not.toHaveBeenCalled()
})

test('a failed refresh closes the head', async () => {
  const { pull, release, head } = setup(() => Promise.reject(new Error('offline')))
  pull(300)
  await act(async () => release())
  expect(head()).toBe('complete')
})
