import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { fakeApp } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { type TabSight, useTabSight } from '@/widgets/tab_sight'
import type { TabEntry } from '../tab_registry'
import { MainShell } from './main_shell'

const mounts: Record<string, number> = {}
const instances = new Set<object>()

/**
 * A tab page that counts its instances (the development re-mount of one instance counts once) and
 * keeps a counter of its own.
 */
function Counting({ name }: { name: string }) {
  const [n, setN] = useState(0)
  const [self] = useState(() => ({}))
  useEffect(() => {
    if (instances.has(self)) return
    instances.add(self)
    mounts[name] = (mounts[name] ?? 0) + 1
  }, [name, self])
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  )
}

function HomeStub() {
  return <Counting name="home" />
}

// What the kept tab's page last read of its sight.
const lecture: { sight: TabSight | null } = { sight: null }
const lectureSight = (): TabSight | null => lecture.sight

function LectureStub() {
  lecture.sight = useTabSight()
  return <Counting name="lecture" />
}

const preloaded: string[] = []

vi.mock('../tab_registry', () => {
  const entry = (label: string, page: TabEntry['page'], keepAlive = false): TabEntry => ({
    label,
    icon: 'main/icon_home',
    page,
    preload: async () => {
      preloaded.push(label)
    },
    keepAlive,
  })
  return {
    tabRegistry: {
      home: entry('首页', HomeStub as unknown as TabEntry['page']),
      lecture: entry('讲习所', LectureStub as unknown as TabEntry['page'], true),
      my: entry('我的', null),
    },
  }
})

beforeEach(() => {
  fakeApp()
  for (const k of Object.keys(mounts)) delete mounts[k]
  instances.clear()
  preloaded.length = 0
})

function Shell() {
  const [current, setCurrent] = useState(0)
  return <MainShell tabs={['home', 'lecture', 'my'] as never} current={current} onSelect={setCurrent} />
}

describe('tab pages', () => {
  test('the question tab keeps its state while others show; the home tab is built anew', async () => {
    render(<AppNavigator initialPage={<Shell />} browserHistory={false} animate={false} />)
    fireEvent.click(screen.getByRole('tab', { name: '讲习所' }))
    // A tab's first showing waits for its code.
    fireEvent.click(await screen.findByRole('button', { name: 'lecture 0' }))
    fireEvent.click(screen.getByRole('tab', { name: '我的' }))
    expect(await screen.findByRole('heading', { name: '我的' })).toBeInTheDocument()
    expect(screen.queryByText('home 0')).toBeNull()

    fireEvent.click(screen.getByRole('tab', { name: '讲习所' }))
    expect(screen.getByRole('button', { name: 'lecture 1' })).toBeInTheDocument()
    act(() => fireEvent.click(screen.getByRole('tab', { name: '首页' })))
    expect(mounts).toEqual({ home: 2, lecture: 1 })
  })

  test('a kept page hears that it is hidden under another tab, and when it shows again', async () => {
    lecture.sight = null
    render(<AppNavigator initialPage={<Shell />} browserHistory={false} animate={false} />)
    fireEvent.click(screen.getByRole('tab', { name: '讲习所' }))
    await screen.findByRole('button', { name: 'lecture 0' })
    expect(lectureSight()?.hidden).toBe(false)

    fireEvent.click(screen.getByRole('tab', { name: '我的' }))
    await screen.findByRole('heading', { name: '我的' })
    expect(lectureSight()?.hidden).toBe(true)
    const shown = vi.fn()
    lectureSight()?.whenShown(shown)
    expect(shown).not.toHaveBeenCalled()

    fireEvent.click(screen.getByRole('tab', { name: '讲习所' }))
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1))
    expect(lectureSight()?.hidden).toBe(false)
    expect(screen.getByRole('button', { name: 'lecture 0' })).toBeVisible()
  })
})

describe('tab chunks', () => {
  test('load with their tab being pressed, not with the shell', async () => {
    const view = render(<AppNavigator initialPage={<Shell />} browserHistory={false} animate={false} />)
    await screen.findByRole('button', { name: 'home 0' })
    expect(preloaded).toEqual([])
    fireEvent.pointerDown(screen.getByRole('tab', { name: '讲习所' }))
    await waitFor(() => expect(preloaded).toEqual(['讲习所']))
    view.unmount()
  })

  test('start loading after the frame that answers the press, never inside the tap', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    try {
      const view = render(<AppNavigator initialPage={<Shell />} browserHistory={false} animate={false} />)
      const tab = screen.getByRole('tab', { name: '讲习所' })
      fireEvent.pointerDown(tab)
      fireEvent.click(tab)
      // The bar answers in the tap; the chunk's files are not inserted in it.
      expect(tab).toHaveAttribute('aria-selected', 'true')
      expect(preloaded).toEqual([])
      // One frame (16 ms), then the task after it.
      act(() => vi.advanceTimersByTime(17))
      expect(preloaded).toContain('讲习所')
      view.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})
