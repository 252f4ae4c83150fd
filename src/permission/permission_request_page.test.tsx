import { act, fireEvent, render, screen } from '@testing-library/react'
import { HttpResponse, http, type JsonBodyType } from 'msw'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { AppPermission } from '@/platform/permissions'
import { type FakePermissions, fakeApp, fakePermissions } from '@/platform/testing'
import { PermissionType } from '@/res/enums'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { server } from '@/test/server'
import { Log } from '@/util/log'
import { permissionCheckAndRequest } from './permission_check'

const descriptions = [
  { id: 1, identity: 'camera', title: '相机权限使用说明', content: '用于拍摄照片' },
  { id: 4, identity: 'location', title: '位置权限使用说明', content: '用于获取所在城市' },
  { id: 5, identity: 'location', title: '重复的说明', content: '不应显示' },
]

function serveDescriptions(body: JsonBodyType = descriptions): void {
  server.use(http.get('*/assets/data/permissionDesc.json', () => HttpResponse.json(body)))
}

let perms: FakePermissions

function mount() {
  render(<AppNavigator initialPage={<p>home</p>} browserHistory={false} />)
}

/** Starts the flow and lets it reach its first waiting point. */
async function ask(permission: AppPermission, type: PermissionType, isRequired: boolean) {
  let answer: boolean | undefined
  const done = permissionCheckAndRequest(permission, type, isRequired).then((v) => {
    answer = v
    return v
  })
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0)
  })
  return { done, answer: () => answer }
}

/** The user answers the system prompt. */
async function answerPrompt(status: 'granted' | 'denied') {
  await act(async () => {
    perms.answer(status)
    await vi.advanceTimersByTimeAsync(0)
  })
}

const names = () => appNavigator().routes.map((r) => r.name)
const alertShown = () => screen.queryByRole('alertdialog', { name: '温馨提示' })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakeApp()
  perms = fakePermissions()
  serveDescriptions()
  mount()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('permissionCheckAndRequest', () => {
  test('an already granted permission answers true without a page or a request', async () => {
    perms.statuses.camera = 'granted'
    const { done } = await ask('camera', PermissionType.Camera, true)
    await expect(done).resolves.toBe(true)
    expect(names()).toEqual(['/'])
    expect(perms.requested).toEqual([])
  })

  test('a grant from the system prompt answers true and closes the page', async () => {
    perms.answers.camera = 'granted'
    const { done } = await ask('camera', PermissionType.Camera, true)
    await expect(done).resolves.toBe(true)
    expect(perms.requested).toEqual(['camera'])
    expect(names()).toEqual(['/'])
  })

  test('a refused optional permission answers false without an alert', async () => {
    const { done } = await ask('location', PermissionType.Location, false)
    await expect(done).resolves.toBe(false)
    expect(alertShown()).toBeNull()
    expect(names()).toEqual(['/'])
  })

  test.each([
    ['取消', 0],
    ['前往应用设置', 1],
  ])('a refused required permission shows the alert; "%s" answers false', async (button, opened) => {
    const { done, answer } = await ask('camera', PermissionType.Camera, true)
    expect(alertShown()).toBeInTheDocument()
    expect(screen.getByText('权限已被拒绝，是否前往应用设置打开权限？')).toBeInTheDocument()
    // The page stays until the alert closes it.
    expect(answer()).toBeUndefined()
    fireEvent.click(screen.getByRole('button', { name: button }))
    await expect(done).resolves.toBe(false)
    expect(perms.settingsOpened).toBe(opened)
    expect(names()).toEqual(['/'])
  })

  test('a permanently denied required permission gets the alert but never a banner', async () => {
    perms.statuses.camera = 'permanentlyDenied'
    const { done } = await ask('camera', PermissionType.Camera, true)
    expect(alertShown()).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.queryByText('相机权限使用说明')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await expect(done).resolves.toBe(false)
  })

  test('the back key closes the alert first, then the page with false', async () => {
    const { done, answer } = await ask('camera', PermissionType.Camera, true)
    act(() => {
      appNavigator().handleBack()
    })
    expect(alertShown()).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(answer()).toBeUndefined()
    act(() => {
      appNavigator().handleBack()
    })
    await expect(done).resolves.toBe(false)
  })

  test('a failing permission service closes the page with false', async () => {
    perms.request = async () => {
      throw new Error('plugin crashed')
    }
    const { done } = await ask('camera', PermissionType.Camera, true)
    await expect(done).resolves.toBe(false)
    expect(names()).toEqual(['/'])
  })
})

describe('explanation banner', () => {
  test('shows the first record of the type only once 500 ms have passed', async () => {
    perms.hold = true
    const { done } = await ask('location', PermissionType.Location, true)
    await act(() => vi.advanceTimersByTimeAsync(499))
    expect(screen.queryByText('位置权限使用说明')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(screen.getByRole('status')).toHaveTextContent('位置权限使用说明用于获取所在城市')
    await answerPrompt('granted')
    await expect(done).resolves.toBe(true)
  })

  test('a prompt answered within 500 ms shows no banner', async () => {
    perms.hold = true
    const { done } = await ask('location', PermissionType.Location, false)
    await act(() => vi.advanceTimersByTimeAsync(300))
    await answerPrompt('granted')
    await expect(done).resolves.toBe(true)
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.queryByText('位置权限使用说明')).toBeNull()
  })

  test('behind an alert opened within 500 ms, the banner still appears', async () => {
    const { done } = await ask('location', PermissionType.Location, true)
    expect(alertShown()).toBeInTheDocument()
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(screen.getByText('位置权限使用说明')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await expect(done).resolves.toBe(false)
  })

  test.each([
    ['without a record of the type', descriptions.filter((d) => d.identity !== 'location')],
    ['with an unusable element', [...descriptions, { id: 'x', identity: 'location' }]],
  ])('a description file %s costs the banner only', async (_name, body) => {
    serveDescriptions(body)
    const lines: string[] = []
    Log.setSinkForTest((l) => lines.push(l))
    perms.hold = true
    const { done } = await ask('location', PermissionType.Location, false)
    await act(() => vi.advanceTimersByTimeAsync(600))
    expect(screen.queryByRole('status')).toBeNull()
    expect(lines.some((l) => l.startsWith('Failed to load permission description: '))).toBe(true)
    await answerPrompt('granted')
    await expect(done).resolves.toBe(true)
    Log.setSinkForTest(null)
  })
})
