/*
 * Checks how pictures and the page state placeholder are drawn, by firing load and error events by
 * hand on the rendered img elements. A server picture is followed through its states, hidden while
 * loading, visible once loaded and removed after a failure, including what happens when a row is
 * mounted again or is given another address. The record of shown addresses lives in the module and
 * outlasts a single render, so tests that depend on it use addresses of their own.
 */
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { StateType } from '@/common/models/state_type'
import { LoadAssetImage, LoadImage } from './load_image'
import { StateLayout } from './state_layout'

describe('LoadImage', () => {
  it('draws an empty box of the given size for ""', () => {
    const { container } = render(<LoadImage name="" width={70} height={64} />)
    const box = container.firstElementChild as HTMLElement
    expect(box.querySelector('img')).toBeNull()
    expect(box).toHaveStyle({ width: '70px', height: '64px' })
  })

  it('loads a server picture lazily in a fixed box, hidden until loaded and dropped on failure', () => {
    const url = 'https://oss.test/goods/1.png'
    const { container } = render(<LoadImage name={url} width={100} height={100} radius={8} />)
    const box = container.firstElementChild as HTMLElement
    expect(box).toHaveStyle({ width: '100px', height: '100px', borderRadius: '8px' })
    const img = box.querySelector('img') as HTMLImageElement
    expect(img).toHaveAttribute('src', url)
    expect(img).toHaveAttribute('loading', 'lazy')
    expect(img).toHaveStyle({ opacity: '0' })
    // The failure removes only the img; the box keeps its 100 by 100 size, so the layout around it
    // does not jump.
    fireEvent.error(img)
    expect(box.querySelector('img')).toBeNull()
    expect(box).toHaveStyle({ width: '100px', height: '100px' })
  })

  it('shows the server picture once it has loaded', () => {
    const { container } = render(<LoadImage name="http://oss.test/a.png" width={64} height={64} />)
    const img = container.querySelector('img') as HTMLImageElement
    fireEvent.load(img)
    expect(img).toHaveStyle({ opacity: '1' })
  })

  it('draws a picture shown before at once, and one that failed as loading again', () => {
    // Neither address may be used by another test in this file: the module's record of shown
    // pictures is not cleared between tests, and an earlier load would make a picture start
    // visible.
    const shown = 'https://oss.test/goods/shown.png'
    const failed = 'https://oss.test/goods/failed.png'
    const first = render(
      <>
        <LoadImage name={shown} width={64} height={64} />
        <LoadImage name={failed} width={64} height={64} />
      </>,
    )
    const [a, b] = [...first.container.querySelectorAll('img')] as HTMLImageElement[]
    fireEvent.load(a as HTMLImageElement)
    fireEvent.load(b as HTMLImageElement)
    // The load before this error put the address on record as shown; the error has to take it off
    // again, otherwise the second mount would start visible instead of loading.
    fireEvent.error(b as HTMLImageElement)
    first.unmount()
    // A list row scrolled back into view: the cached picture is not hidden again until its load event.
    const again = render(
      <>
        <LoadImage name={shown} width={64} height={64} />
        <LoadImage name={failed} width={64} height={64} />
      </>,
    )
    // No event is fired on these new elements, so their opacity comes only from the state chosen
    // at mount: 1 for the recorded address, 0 for the one that failed.
    const [a2, b2] = [...again.container.querySelectorAll('img')] as HTMLImageElement[]
    expect(a2).toHaveStyle({ opacity: '1' })
    expect(b2).toHaveStyle({ opacity: '0' })
  })

  it('draws a new address in the same picture element, never showing the previous picture for it', () => {
    const box = (name: string) => <LoadImage name={name} width={64} height={64} />
    const first = 'https://oss.test/goods/row-a.png'
    const view = render(box(first))
    const img = view.container.querySelector('img') as HTMLImageElement
    fireEvent.load(img)
    expect(img).toHaveStyle({ opacity: '1' })
    // Not shown before: hidden until its own load event.
    view.rerender(box('https://oss.test/goods/row-b.png'))
    // The same element must survive the change of address, so identity is compared and not just
    // the attributes.
    expect(view.container.querySelector('img')).toBe(img)
    expect(img).toHaveAttribute('src', 'https://oss.test/goods/row-b.png')
    expect(img).toHaveStyle({ opacity: '0' })
    fireEvent.load(img)
    expect(img).toHaveStyle({ opacity: '1' })
    // Shown before and ready in the browser: at once; shown before but not ready: hidden until loaded.
    const ready = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')
    // An own property on this one element shadows the prototype's getter, which lets the test
    // decide whether the browser holds the picture ready. The component reads it in a layout
    // effect after the address has changed.
    Object.defineProperty(img, 'complete', { configurable: true, get: () => true })
    view.rerender(box(first))
    expect(img).toHaveStyle({ opacity: '1' })
    Object.defineProperty(img, 'complete', { configurable: true, get: () => false })
    // This address was loaded above, so it is on record and would start as done; only the false
    // `complete` sends it back to loading before the frame is painted.
    view.rerender(box('https://oss.test/goods/row-b.png'))
    expect(img).toHaveStyle({ opacity: '0' })
    expect(img.closest('[data-state]')).toHaveAttribute('data-state', 'loading')
    fireEvent.load(img)
    expect(img).toHaveStyle({ opacity: '1' })
    // Puts the prototype's own getter back on the element, ending the forced value.
    if (ready) Object.defineProperty(img, 'complete', ready)
    // After a failure the next address gets its picture element back.
    fireEvent.error(img)
    expect(view.container.querySelector('img')).toBeNull()
    // The failure belongs to the previous address. A new one takes its state from the record, here
    // loading, so an img is rendered again.
    view.rerender(box('https://oss.test/goods/row-c.png'))
    expect(view.container.querySelector('img')).toHaveAttribute('src', 'https://oss.test/goods/row-c.png')
  })

  it.each([
    { name: 'logo', file: 'assets/images/logo.png' },
    { name: 'my/invite_bg', file: 'assets/images/my/invite_bg.png' },
  ])('draws the asset "$name" from $file', ({ name, file }) => {
    const { container } = render(<LoadImage name={name} width={55} />)
    const img = container.querySelector('img') as HTMLImageElement
    // Only the end of the address is compared, whatever comes before the assets folder. The dot is
    // escaped so that it matches a real dot and not just any character.
    expect(img.getAttribute('src')).toMatch(new RegExp(`${file.replace('.', '\\.')}$`))
    // Lazy loading is set for server pictures alone; an asset goes through the other component and
    // carries no such attribute.
    expect(img).not.toHaveAttribute('loading')
  })
})

describe('LoadAssetImage', () => {
  it('is hidden from assistive technology and tints through a mask when a colour is given', () => {
    const { container } = render(<LoadAssetImage name="search" width={16} height={16} color={0xffe1251b} />)
    const box = container.firstElementChild as HTMLElement
    expect(box).toHaveAttribute('aria-hidden', 'true')
    // The img stays in the layout, invisible, so it still gives the box its size while the masked
    // span next to it paints the colour.
    expect(box.querySelector('img')).toHaveStyle({ visibility: 'hidden' })
    const tint = box.querySelector('img + span') as HTMLElement
    // The number holds alpha, red, green and blue bytes: 0xffe1251b is opaque with e1 = 225, 25 =
    // 37 and 1b = 27.
    expect(tint.style.backgroundColor).toBe('rgb(225, 37, 27)')
  })
})

describe('StateLayout', () => {
  // In these rows the spinner and the empty-state picture exclude each other. The last row shows
  // that a given hint replaces the default text instead of being added to it.
  it.each([
    { type: StateType.loading, hint: undefined, text: '', spinner: true },
    { type: StateType.empty, hint: undefined, text: '暂无数据', spinner: false },
    { type: StateType.empty, hint: '页面不存在', text: '页面不存在', spinner: false },
  ])('$type with hint $hint', ({ type, hint, text, spinner }) => {
    const { container, queryByRole } = render(<StateLayout type={type} hintText={hint} />)
    expect(queryByRole('progressbar') !== null).toBe(spinner)
    expect(container.querySelector('[data-asset="state/zw"]') !== null).toBe(!spinner)
    expect(container.textContent).toBe(text)
  })
})
