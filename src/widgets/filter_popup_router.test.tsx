import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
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

function setup() {
  render(<AppNavigator initialPage={<p>订单列表</p>} browserHistory={false} animate={false} />)
  const isOpen = () => appNavigator().routes.length === 2
  const openWhenDismissed: boolean[] = []
  const onDismiss = vi.fn(() => openWhenDismissed.push(isOpen()))
  const onPick = vi.fn()
  let result: Promise<string | undefined> = Promise.resolve(undefined)
  act(() => {
    result = showFilterPopupRoute<string>({ child: <Panel onPick={onPick} />, offset: 96, onDismiss })
  })
  const area = screen.getByTestId('filter_popup')
  const [mask, panel] = [...area.children] as HTMLElement[]
  return { isOpen, onDismiss, onPick, openWhenDismissed, area, mask, panel, result: () => result }
}

describe('FilterPopupRoute', () => {
  test('panel and mask hang from the offset below the status bar', () => {
    const t = setup()
    expect(appNavigator().current.name).toBe('FilterPopup')
    expect(t.area.style.getPropertyValue('--filter-offset')).toBe('96px')
  })

  test.each<[string, (t: ReturnType<typeof setup>) => HTMLElement]>([
    ['the mask', (t) => t.mask as HTMLElement],
    ['a blank part of the panel', () => screen.getByText('时间范围')],
    ['the bar area above the panel', (t) => t.area],
  ])('a tap on %s runs onDismiss, then closes the popup', async (_name, target) => {
    const t = setup()
    await userEvent.setup().click(target(t))
    expect(t.onDismiss).toHaveBeenCalledTimes(1)
    expect(t.openWhenDismissed).toEqual([true])
    expect(t.isOpen()).toBe(false)
    expect(await t.result()).toBeUndefined()
  })

  test('controls of the panel keep their taps; closing after a choice is up to them', async () => {
    const t = setup()
    const user = userEvent.setup()
    await user.click(screen.getByRole('button', { name: '近7天' }))
    expect([t.onPick.mock.calls, t.onDismiss.mock.calls.length, t.isOpen()]).toEqual([[['近7天']], 0, true])
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect([t.onDismiss.mock.calls.length, t.isOpen()]).toEqual([0, false])
    expect(await t.result()).toBe('确定')
  })

  test('the back key closes the popup without onDismiss', () => {
    const t = setup()
    act(() => {
      appNavigator().handleBack()
    })
    expect([t.isOpen(), t.onDismiss.mock.calls.length]).toEqual([false, 0])
  })
})
