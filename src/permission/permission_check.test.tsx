// The permission page is its own chunk: here its module is held back until a test lets it in, to
// show which navigator the page goes over when the one that asked is gone in between.
import { act, render } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { fakeApp, fakePermissions } from '@/platform/testing'
import { PermissionType } from '@/res/enums'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import type { NavigatorState } from '@/routers/navigator_state'
import { permissionCheckAndRequest } from './permission_check'

const page = vi.hoisted(() => {
  let open!: () => void
  const loaded = new Promise<void>((resolve) => (open = resolve))
  return { loaded, open, shownOn: [] as NavigatorState[] }
})

vi.mock('./permission_request_page', async () => {
  await page.loaded
  return {
    openPermissionPage: async (navigator: NavigatorState) => {
      page.shownOn.push(navigator)
      return true
    },
  }
})

beforeEach(() => {
  fakeApp()
  fakePermissions({ camera: 'denied' })
  page.shownOn.length = 0
})

describe('permissionCheckAndRequest while the page loads', () => {
  test('a granted permission answers without the page', async () => {
    fakePermissions({ camera: 'granted' })
    render(<AppNavigator initialPage={<p>one</p>} browserHistory={false} />)
    expect(await permissionCheckAndRequest('camera', PermissionType.Camera, false)).toBe(true)
    expect(page.shownOn).toEqual([])
  })

  test('a navigator gone before the page is in gets no page, and the answer is "not granted"', async () => {
    const first = render(<AppNavigator initialPage={<p>one</p>} browserHistory={false} />)
    const answer = permissionCheckAndRequest('camera', PermissionType.Camera, false)
    // The status is read; the page's module is still held back.
    await act(async () => {})
    first.unmount()
    render(<AppNavigator initialPage={<p>two</p>} browserHistory={false} />)
    page.open()
    expect(await answer).toBe(false)
    expect(page.shownOn).toEqual([])
    // The page goes over the navigator that asks once the module is in.
    expect(await permissionCheckAndRequest('camera', PermissionType.Camera, false)).toBe(true)
    expect(page.shownOn).toEqual([appNavigator()])
  })
})
