/*
 * Drives the title bar inside a real navigator, with a fake app platform that counts exits. The
 * back tests tap the button with one or two routes open and check three results: which routes
 * remain, whether the text field lost focus and whether the app was left. The layout tests look at
 * the heading and at which buttons are drawn.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { type FakeApp, fakeApp } from '@/platform/testing'
import { AppNavigator, appNavigator, useBackInterceptor } from '@/routers/app_navigator'
import { MyAppBar, type MyAppBarProps } from './my_app_bar'

let app: FakeApp
// A new fake for each test starts the exit count from zero.
beforeEach(() => {
  app = fakeApp()
})

/**
 * The title and back button come before the spread, so a test overrides them by passing its own
 * props. The input gives the tests something to focus, standing for an open keyboard.
 */
function Page(props: MyAppBarProps & { children?: ReactNode }) {
  return (
    <div>
      <MyAppBar title="详情" showBack {...props} />
      <input aria-label="备注" />
      {props.children}
    </div>
  )
}

function Refusing() {
  // Returning true tells the navigator that the back action has been dealt with, so the route
  // stays open.
  useBackInterceptor(() => true)
  return <Page title="编辑" />
}

function mount(first: ReactNode) {
  render(<AppNavigator initialPage={first} browserHistory={false} animate={false} />)
  return { nav: appNavigator(), user: userEvent.setup() }
}

const back = () => screen.getByRole('button', { name: '返回' })

describe('MyAppBar back', () => {
  test('on the only page of the app it leaves the app', async () => {
    const { nav, user } = mount(<Page />)
    await user.click(back())
    expect(app.exited).toBe(1)
    expect(nav.routes).toHaveLength(1)
  })

  test('above another page it closes the page, hiding the keyboard, and the app stays', async () => {
    const { nav, user } = mount(<p>首页</p>)
    // The result of the push is dropped on purpose; act makes the new page render before the test
    // looks for its field.
    act(() => void nav.push(<Page />, { name: 'detail' }))
    const field = screen.getByRole('textbox', { name: '备注' })
    field.focus()
    await user.click(back())
    expect(nav.routes.map((r) => r.name)).toEqual(['/'])
    expect(field).not.toHaveFocus()
    expect(app.exited).toBe(0)
  })

  test('a page that refuses to close stays, and so does the app', async () => {
    const { nav, user } = mount(<p>首页</p>)
    act(() => void nav.push(<Refusing />, { name: 'edit' }))
    await user.click(back())
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'edit'])
    // The bar exits the app only when there is no route to go back to. Here there was one, so a
    // refused close must not fall through to the exit.
    expect(app.exited).toBe(0)
  })

  test('onBack replaces the navigation; the keyboard still hides', async () => {
    const onBack = vi.fn()
    const { nav, user } = mount(<p>首页</p>)
    act(() => void nav.push(<Page onBack={onBack} />, { name: 'detail' }))
    const field = screen.getByRole('textbox', { name: '备注' })
    field.focus()
    await user.click(back())
    expect(onBack).toHaveBeenCalledTimes(1)
    expect(field).not.toHaveFocus()
    expect(nav.routes).toHaveLength(2)
  })
})

describe('MyAppBar layout', () => {
  test('title as heading, action on the right, no back button unless asked', async () => {
    const onAction = vi.fn()
    const { user } = mount(<Page title="修改密码" actionName="保存" onAction={onAction} showBack={false} />)
    expect(screen.getByRole('heading', { name: '修改密码' })).toBeVisible()
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    await user.click(screen.getByRole('button', { name: '保存' }))
    expect(onAction).toHaveBeenCalledTimes(1)
  })

  test('no action button without an action name; an empty title keeps its heading box', () => {
    mount(<Page title="" actionName="" />)
    // The single button is the back button that Page shows by default; an empty action name adds
    // none.
    expect(screen.getAllByRole('button')).toHaveLength(1)
    expect(screen.getByRole('heading')).toBeEmptyDOMElement()
  })
})
