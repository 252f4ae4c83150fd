/*
 * Exercises `SelectImage` through its rendered buttons, with mocks in place of the picker, the
 * uploader and the owner's delete callback. `setup` renders the box and hands back those mocks,
 * with helpers to tap and to read the shown address. The cases follow one tap through pick, upload
 * and display, then the ways it can end without a new picture. Uploads held open by an unresolved
 * promise show what the box does in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SelectImage } from './select_image'

type Pick = () => Promise<string | null>

function setup(pick: Pick, upload: (file: string) => Promise<string | null | undefined>) {
  const onPick = vi.fn(pick)
  const onUpload = vi.fn(upload)
  const onDelete = vi.fn()
  const view = render(<SelectImage onPick={onPick} onUpload={onUpload} onDelete={onDelete} />)
  const box = screen.getByRole('button', { name: '选择图片' })
  // The add icon is left out by its `src`, so null means no uploaded picture is displayed, even if
  // the placeholder is there.
  const shown = () => view.container.querySelector('img:not([src*="add_icon"])')?.getAttribute('src') ?? null
  // The async `act` lets promises that settle at once, and the renders they cause, finish before
  // the next assertion. An upload held open stays pending after the tap.
  const tap = () => act(async () => fireEvent.click(box))
  return { onPick, onUpload, onDelete, box, shown, tap, view }
}

describe('SelectImage', () => {
  it('shows "上传中..." over the box while the upload runs, and takes no second pick meanwhile', async () => {
    let finish!: (url: string | null) => void
    const s = setup(
      async () => 'file-1',
      () =>
        new Promise((r) => {
          // Keeping the resolver leaves the upload running until the test calls `finish`.
          finish = r
        }),
    )
    await s.tap()
    expect(screen.getByText('上传中...')).toBeInTheDocument()
    expect(s.box.getAttribute('aria-busy')).toBe('true')
    await s.tap()
    expect(s.onPick).toHaveBeenCalledTimes(1)
    // A failed upload leaves the box empty, without the cover.
    await act(async () => finish(null))
    expect(screen.queryByText('上传中...')).toBeNull()
    expect(s.shown()).toBeNull()
  })

  it('uploads the picked picture and shows the address the owner answers', async () => {
    const s = setup(
      async () => 'file-1',
      async (f) => `https://oss.test/${f}.png`,
    )
    expect(s.view.container.querySelector('[data-asset="add_icon"]')).not.toBeNull()
    await s.tap()
    expect(s.onUpload).toHaveBeenCalledWith('file-1')
    expect(s.shown()).toBe('https://oss.test/file-1.png')
  })

  it('removes the picture with the remove mark, tells the owner, and uploads again on a new pick', async () => {
    let n = 0
    const s = setup(
      async () => `file-${++n}`,
      async (f) => `https://oss.test/${f}.png`,
    )
    await s.tap()
    // Removal is synchronous, so a plain click is enough here, unlike `tap`.
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }))
    expect(s.onDelete).toHaveBeenCalledTimes(1)
    expect(s.shown()).toBeNull()
    expect(s.view.container.querySelector('[data-asset="add_icon"]')).not.toBeNull()
    await s.tap()
    expect(s.onUpload).toHaveBeenCalledTimes(2)
    expect(s.shown()).toBe('https://oss.test/file-2.png')
  })

  it('keeps the shown picture when a pick brings nothing or fails', async () => {
    // One entry is used per tap, in order: a picture, nothing, then a rejection. A fourth tap
    // would find the queue empty.
    const picks: Pick[] = [
      async () => 'file-1',
      async () => null,
      async () => {
        throw new Error('no picker')
      },
    ]
    const s = setup(
      () => (picks.shift() as Pick)(),
      async (f) => `https://oss.test/${f}.png`,
    )
    await s.tap()
    await s.tap()
    await s.tap()
    expect(s.onUpload).toHaveBeenCalledTimes(1)
    expect(s.shown()).toBe('https://oss.test/file-1.png')
    expect(s.onDelete).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'an empty answer', upload: async () => '' },
    { name: 'no answer', upload: async () => undefined },
    {
      name: 'a failed upload',
      upload: async () => {
        throw new Error('500')
      },
    },
  ])('drops the shown picture and tells the owner after $name', async ({ upload }) => {
    // The first upload must succeed so that there is a picture to drop; the second gives the
    // answer under test. That is why `onDelete` is expected exactly once.
    let first = true
    const s = setup(
      async () => 'file',
      async () => {
        if (first) {
          first = false
          return 'https://oss.test/a.png'
        }
        return upload()
      },
    )
    await s.tap()
    await s.tap()
    expect(s.shown()).toBeNull()
    expect(s.onDelete).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while a pick and upload run', async () => {
    let finish!: (url: string) => void
    const s = setup(
      async () => 'file',
      () => new Promise<string>((resolve) => (finish = resolve)),
    )
    await s.tap()
    await s.tap()
    expect(s.onPick).toHaveBeenCalledTimes(1)
    await act(async () => finish('https://oss.test/a.png'))
    // Accepted because the finished upload released the busy guard, which brings the pick count
    // from 1 to 2.
    await s.tap()
    expect(s.onPick).toHaveBeenCalledTimes(2)
  })
})
