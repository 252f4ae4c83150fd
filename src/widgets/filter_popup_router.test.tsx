import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { AppNavigator, appNavigator, useRoute } from '@/routers/app_navigator'
import { showFilterPopupRoute } from './filter_popup_router'

function Panel({ onPick }: { onPick: (v: string) => void }) {
  const route = useRoute<string>()
  return (
    <div>
      <p>时间范围</p>
      <button type="button" onClick={() => onPick('近7天')}>
        近7天
      </button>
      <button type="button" onClick={() => route?.close('确定')}>
        确定
      </button>
    </div>
  )
}

async function setup() {
  render(<AppNavigator initialPage={<p>订单列表</p>} browserHistory={false} animate={false} />)
  const isOpen = () => appNavigator().routes.length === 2
  const openWhenDismissed: boolean[] = []
  const onDismiss = vi.fn(() => openWhenDismissed.push(isOpen()))
  const onPick = vi.fn()
  let result: Promise<string | undefined> = Promise.resolve(undefined)
  act(() => {
    result = showFilterPopupRoute<string>({ child: <Panel onPick={onPick} />, offset: 96, onDismiss })
  })
  await screen.findByText('时间范围')
  const area = screen.getByTestId('filter_popup')
  const [mask, panel] = [...area.children] as HTMLElement[]
  return { isOpen, onDismiss, onPick, openWhenDismissed, area, mask, panel, result: () => result }
}

type Setup = Awaited<ReturnType<typeof setup>>

describe('FilterPopupRoute', () => {
  test('panel and mask hang from the offset below the status bar', async () => {
    const t = await setup()
    expect(appNavigator().current.name).toBe('FilterPopup')
    expect(t.area.style.getPropertyValue('--filter-offset')).toBe('96px')
  })

  test.each<[string, (t: Setup) => HTMLElement]>([
    ['the mask', (t) => t.mask as HTMLElement],
    ['a blank part of the panel', () => screen.getByText('时间范围')],
    ['the bar area above the panel', (t) => t.area],
  ])('a tap on %s runs onDismiss, then closes the popup', async (_name, target) => {
    const t = await setup()
    await userEvent.setup().click(target(t))
    expect(t.onDismiss).toHaveBeenCalledTimes(1)
    expect(t.openWhenDismissed).toEqual([true])
    expect(t.isOpen()).toBe(false)
    expect(await t.result()).toBeUndefined()
  })

  test('controls of the panel keep their taps; closing after a choice is up to them', async () => {
    const t = await setup()
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '近7天' }))
    expect([t.onPick.mock.calls, t.onDismiss.mock.calls.length, t.isOpen()]).toEqual([[['近7天']], 0, true])
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect([t.onDismiss.mock.calls.length, t.isOpen()]).toEqual([0, false])
    expect(await t.result()).toBe('确定')
  })

  test('the back key closes the popup without onDismiss', async () => {
    const t = await setup()
    act(() => {
      appNavigator().handleBack()
    })
    expect([t.isOpen(), t.onDismiss.mock.calls.length]).toEqual([false, 0])
  })

  describe('after the tap', () => {
    afterEach(() => vi.useRealTimers())

    test("is pushed after the tap's frame, its controls after the popup's own; a second tap meanwhile opens none", () => {
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      })
      render(<AppNavigator initialPage={<p>订单列表</p>} browserHistory={false} animate={false} />)
      const child = <Panel onPick={vi.fn()} />
      let second: Promise<unknown> = Promise.resolve()
      act(() => {
        void showFilterPopupRoute({ child, onDismiss: vi.fn() })
        second = showFilterPopupRoute({ child, onDismiss: vi.fn() })
      })
      // The tap's task pushes nothing: its frame shows the press.
      expect(appNavigator().routes).toHaveLength(1)
      // One frame (16 ms), then the task after it: the popup, with mask and panel but no controls yet.
      act(() => vi.advanceTimersByTime(17))
      expect(appNavigator().routes.map((r) => r.name)).toEqual(['/', 'FilterPopup'])
      expect(screen.getByTestId('filter_popup')).toBeInTheDocument()
      expect(screen.queryByText('时间范围')).toBeNull()
      act(() => vi.advanceTimersByTime(17))
      expect(screen.getByText('时间范围')).toBeInTheDocument()
      act(() => vi.advanceTimersByTime(500))
      expect(appNavigator().routes).toHaveLength(2)
      return expect(second).resolves.toBeUndefined()
    })

    test('a page left before the push gets no popup, and none opens over the page below', async () => {
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
      })
      render(<AppNavigator initialPage={<p>订单列表</p>} browserHistory={false} animate={false} />)
      act(() => {
        void appNavigator().push(() => <p>订单详情</p>, { name: 'detail' })
      })
      let result: Promise<unknown> = Promise.resolve()
      act(() => {
        result = showFilterPopupRoute({ child: <Panel onPick={vi.fn()} />, onDismiss: vi.fn() })
        appNavigator().handleBack()
      })
      act(() => vi.advanceTimersByTime(500))
      expect(appNavigator().routes.map((r) => r.name)).toEqual(['/'])
      expect(screen.queryByTestId('filter_popup')).toBeNull()
      await expect(result).resolves.toBeUndefined()
      // The guard is free again: the next tap opens the popup.
      act(() => {
        void showFilterPopupRoute({ child: <Panel onPick={vi.fn()} />, onDismiss: vi.fn() })
      })
      act(() => vi.advanceTimersByTime(500))
      expect(appNavigator().current.name).toBe('FilterPopup')
    })
  })
})
