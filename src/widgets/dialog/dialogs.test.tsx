/*
 * Checks the dialogs and the confirm sheet through a real navigator, where the list of route names
 * shows what is open. Taps go through a helper that waits out the button's debounce, and the back
 * key comes from the fake platform. Several cases record the route names inside a callback, which
 * proves the order of closing and calling back and not just the end state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { type FakeApp, fakeApp } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { showDialog } from '@/routers/popups'
import { MyBottomConfirmPop, showMyBottomConfirmPop } from '../my_button_confirm_pop'
import { dialogWidth } from '../my_dialog'
import { MyMessageDialog, type MyMessageDialogProps, showMyMessageDialog } from './my_message_dialog'
import { ProgressDialog } from './progress_dialog'

let app: FakeApp

beforeEach(() => {
  app = fakeApp()
})

function mount() {
  render(<AppNavigator initialPage={<p>home</p>} browserHistory={false} animate={false} />)
  return appNavigator()
}

const names = () => appNavigator().routes.map((r) => r.name)

/** Buttons run their action after a zero-delay debounce. */
async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }))
  // The button's own zero-delay timer was queued first, so it has fired by the time this one
  // resolves; without the wait the assertions would run before the action.
  await act(() => new Promise((r) => setTimeout(r, 0)))
}

describe('dialogWidth', () => {
  // The expected widths are double the given width, scaled from a 750-wide design: 280 * 2 * 360 /
  // 750 = 268.8. A given width above 80 % of the screen yields that 80 % instead. The cap compares
  // the unscaled width: 340 is below 344 on a 430 screen, so the result may reach 389.87.
  test.each([
    [280, 360, 268.8],
    [340, 360, 288],
    [340, 430, 389.87],
    // Exactly 80 % of the screen is not capped, only a greater width.
    [288, 360, 276.48],
    [289, 360, 288],
  ])('width %d on a screen %d wide is %d', (w, s, expected) => {
    expect(dialogWidth(w, s)).toBeCloseTo(expected, 2)
  })

  test('the box takes the computed width of the current screen', () => {
    mount()
    act(() => void showMyMessageDialog({ title: 't', message: 'm' }))
    // The width is an inline style, so the box is found as the nearest div around the message that
    // has a style attribute.
    const box = screen.getByText('m').closest<HTMLElement>('div[style]')
    expect(box?.style.width).toBe(`${dialogWidth(280, window.innerWidth)}px`)
  })
})

describe('MyMessageDialog', () => {
  function open(props: Partial<MyMessageDialogProps> = {}, barrierDismissible = true) {
    // A case may open the dialog twice; the navigator is mounted only if its root page is not on
    // screen yet.
    if (!document.querySelector('[data-route-name="/"]')) mount()
    act(() => {
      void showDialog(() => <MyMessageDialog title="提示" message="确定要退出登录吗？" {...props} />, {
        name: 'message',
        barrierDismissible,
      })
    })
  }

  // The caller's barrier is dismissible in both cases: the dialog's own flag decides.
  test.each([
    [true, ['/'], ['/']],
    [false, ['/', 'message'], ['/', 'message']],
  ])(
    'dismissible %s: routes after an outside tap %j, after the back key %j',
    (dismissible, outside, back) => {
      open({ dismissible })
      fireEvent.click(screen.getByTestId('dialog-outside'))
      expect(names()).toEqual(outside)
      // A dialog that refused the outside tap is still open and is removed here, so the back key
      // is also tried on a single fresh dialog.
      if (!dismissible) act(() => appNavigator().pop())
      open({ dismissible })
      act(() => app.back())
      expect(names()).toEqual(back)
    },
  )

  // Clicks on the texts bubble up through the box, so this fails if the outside-tap handler takes
  // them for its own.
  test('a tap on the box, even on its text, never closes it', () => {
    open({ dismissible: true })
    fireEvent.click(screen.getByText('确定要退出登录吗？'))
    fireEvent.click(screen.getByText('提示'))
    expect(names()).toEqual(['/', 'message'])
  })

  test.each([
    [true, ['/']],
    [false, ['/', 'message']],
  ])('popBeforeConfirm %s: confirm runs the callback, routes after %j', async (popBeforeConfirm, after) => {
    // Holds the routes as they were when the callback ran: just the root if the dialog closed
    // first, the dialog as well if it stayed open.
    const seen: string[][] = []
    open({ popBeforeConfirm, confirmText: '确认', onConfirm: () => seen.push(names()) })
    await tap('确认')
    expect(seen).toEqual([after])
    expect(names()).toEqual(after)
  })

  test('cancel closes the dialog, then runs onCancel', async () => {
    const seen: string[][] = []
    open({ onCancel: () => seen.push(names()) })
    await tap('取消')
    expect(seen).toEqual([['/']])
  })

  test('without either button only the title and the message show', () => {
    open({ showCancel: false, showConfirm: false })
    expect(screen.getByText('提示')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
  })

  test('showMyMessageDialog settles when the dialog closes', async () => {
    mount()
    let settled = false
    act(() => {
      // Runs only after the dialog's route has closed, so `settled` stays false while it is open.
      void showMyMessageDialog({ title: 't', message: 'm' }).then(() => {
        settled = true
      })
    })
    await tap('取消')
    expect(settled).toBe(true)
  })
})

describe('MyBottomConfirmPop', () => {
  test('the heading is always 提示; 取消 closes the sheet without confirming', async () => {
    mount()
    const onConfirm = vi.fn()
    act(() => void showMyBottomConfirmPop({ message: '您确定要归档此商品吗', onConfirm }))
    expect(screen.getByText('提示')).toBeInTheDocument()
    await tap('取消')
    expect(names()).toEqual(['/'])
    expect(onConfirm).not.toHaveBeenCalled()
  })

  // The action opens a new route on top. If the sheet closed whatever was topmost after running
  // it, the progress dialog would vanish and the sheet would remain.
  test('确定 closes the sheet itself, not a progress dialog its action opened', async () => {
    mount()
    const openProgress = () => {
      void showDialog(() => <ProgressDialog hintText="正在加载..." />, {
        name: 'progress',
        barrierDismissible: false,
      })
    }
    act(() => void showMyBottomConfirmPop({ message: 'm', onConfirm: openProgress }))
    expect(names()).toEqual(['/', 'confirmPop'])
    await tap('确定')
    expect(names()).toEqual(['/', 'progress'])
    expect(screen.getByText('正在加载...')).toBeInTheDocument()
  })

  test('the component outside a navigator still renders and runs its action', async () => {
    const onConfirm = vi.fn()
    // Rendered without a navigator, so there is no route to close; the action still has to run
    // exactly once.
    render(<MyBottomConfirmPop message="m" onConfirm={onConfirm} />)
    await tap('确定')
    expect(onConfirm).toHaveBeenCalledOnce()
  })
})
