import { renderHook } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { UserProvider } from '@/common/provider/user_provider'
import { fakeApp } from '@/platform/testing'
import { eventBusManager } from '@/util/event_bus'
import { MainPresenter } from './presenter/main_persenter'
import { MainProvider } from './provider/main_provider'
import { useShellStart } from './use_shell_start'

afterEach(() => {
  vi.restoreAllMocks()
  eventBusManager.dispose()
})

/** A shell's start parts, its requests replaced by a log of what was asked. */
function shellParts() {
  const asked: string[] = []
  const presenter = new MainPresenter()
  vi.spyOn(presenter, 'getCurrentuserbtnpermlistut').mockImplementation(async () => {
    asked.push('permissions')
    return true
  })
  vi.spyOn(presenter, 'getVersion').mockImplementation(async () => {
    asked.push('version')
    return true
  })
  const start = () =>
    useShellStart(presenter, new MainProvider(), new UserProvider(), { loadUser: () => asked.push('user') })
  return { asked, start }
}

test("the start's requests leave in a task after the shell's first frame; a shell gone by then asks nothing", async () => {
  fakeApp()
  eventBusManager.init()
  const frames: FrameRequestCallback[] = []
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
  const open = shellParts()
  const gone = shellParts()
  renderHook(open.start)
  renderHook(gone.start).unmount()
  // The first commit's effects have run: nothing is sent from them.
  expect(open.asked).toEqual([])
  // The frame callback only queues the sends: the frame itself is drawn without them.
  for (const cb of frames.splice(0)) cb(performance.now())
  expect(open.asked).toEqual([])
  await vi.waitFor(() => expect(open.asked.sort()).toEqual(['permissions', 'user', 'version']))
  expect(gone.asked).toEqual([])
})
