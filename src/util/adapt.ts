// Sizes of the app's components are drawn for a layout 750 wide (a few for one 375 wide);
// `Adapt` turns them into CSS pixels of the current screen.

/** What `Adapt` keeps of the screen. */
export interface MediaQueryData {
  readonly width: number
  readonly height: number
  readonly devicePixelRatio: number
}

const designWidth = 750

let data: MediaQueryData | undefined
let watched: Window | undefined

function read(win: Window): MediaQueryData {
  return { width: win.innerWidth, height: win.innerHeight, devicePixelRatio: win.devicePixelRatio || 1 }
}

function current(): MediaQueryData {
  if (data === undefined) Adapt.initialize()
  return data as MediaQueryData
}

export const Adapt = {
  /**
   * Reads the screen size. The root calls it on every build; it also follows window resizes and
   * orientation changes, so later reads see the new size. Reads before the first call initialise.
   */
  initialize(win: Window = window): void {
    data = read(win)
    if (watched !== win) {
      watched?.removeEventListener('resize', onResize)
      watched = win
      win.addEventListener('resize', onResize)
    }
  },

  get mediaQueryData(): MediaQueryData {
    return current()
  },

  /** Screen width in CSS pixels. */
  get screenWidth(): number {
    return current().width
  },

  /** screenWidth / 750. */
  get ratio(): number {
    return current().width / designWidth
  },

  /** A size of the 750-wide design, in CSS pixels. */
  px(size: number): number {
    return size * Adapt.ratio
  },

  /** A size of a 375-wide design, in CSS pixels. */
  px375(size: number): number {
    return size * 2 * Adapt.ratio
  },
}

function onResize(): void {
  if (watched !== undefined) data = read(watched)
}
