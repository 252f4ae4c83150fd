/*
 * Checks the colour choice on hand-made pixel arrays, then the whole path from address to colour
 * with a fake Image and a mocked canvas context. No picture is fetched or decoded: the fake
 * reports a load or an error by itself, and the context returns prepared pixels. Colours are
 * compared with a tolerance because counting them drops the low bits of each channel.
 */
import { FALLBACK_COLOR, ImageColorExtractor, paletteColor } from './image_color_extractor'

/**
 * Builds opaque RGBA data from runs of one colour, so each count becomes that colour's population.
 */
function pixels(...runs: [rgb: [number, number, number], count: number][]): Uint8ClampedArray {
  const out: number[] = []
  for (const [[r, g, b], n] of runs) for (let i = 0; i < n; i++) out.push(r, g, b, 255)
  return new Uint8ClampedArray(out)
}

// Colours are counted at 5 bits per channel, so a swatch lies within 8 of the pixels it stands for.
function channels(argb: number | undefined): number[] {
  if (argb === undefined) return []
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]
}

function expectNear(argb: number | undefined, rgb: [number, number, number]): void {
  expect(argb !== undefined && argb >>> 24 === 0xff).toBe(true)
  channels(argb).forEach((c, i) => {
    expect(Math.abs(c - (rgb[i] ?? 0))).toBeLessThan(8)
  })
}

describe('paletteColor', () => {
  it('prefers the vibrant swatch over a more common muted one', () => {
    // The grey has a saturation of about 0.04, below the 0.35 a vibrant swatch needs. The blue has
    // about 0.87 at lightness 0.48, so it wins with a ninth of the grey's pixels.
    expectNear(paletteColor(pixels([[120, 120, 130], 900], [[20, 90, 230], 100])), [20, 90, 230])
  })

  it('falls back to the most common swatch when none is vibrant', () => {
    expectNear(paletteColor(pixels([[100, 110, 120], 50], [[60, 60, 60], 500])), [60, 60, 60])
  })

  it('finds nothing in a picture of only white, black and transparent pixels', () => {
    const clear = new Uint8ClampedArray([10, 200, 30, 0])
    // White and black are counted but then filtered out by lightness; the pixel with zero alpha is
    // never counted, whatever its colour.
    expect(paletteColor(pixels([[255, 255, 255], 10], [[0, 0, 0], 10]))).toBeUndefined()
    expect(paletteColor(clear)).toBeUndefined()
  })

  it("reduces many colours to a handful of swatches that stay on the picture's colours", () => {
    // 64 colours on one line through colour space (more than the 16 swatches): each swatch is the
    // mean of a run of neighbours, so the chosen one lies on that line too.
    const runs: [[number, number, number], number][] = []
    for (let i = 0; i < 64; i++) runs.push([[40 + i * 3, 60, 200 - i], 5])
    // If no colour came back, the -1 defaults make the lower bound on red fail.
    const [r = -1, g = -1, b = -1] = channels(paletteColor(pixels(...runs)))
    expect(r).toBeGreaterThanOrEqual(40 - 8)
    expect(r).toBeLessThanOrEqual(229 + 8)
    expect(Math.abs(g - 60)).toBeLessThan(8)
    // Red rises by 3 while blue falls by 1, so a point on the line has blue = 200 - (red - 40) /
    // 3.
    expect(Math.abs(b - (200 - (r - 40) / 3))).toBeLessThan(8)
  })
})

describe('getDominantColorFromAsset', () => {
  const RealImage = globalThis.Image

  afterEach(() => {
    // Image was replaced by plain assignment, which restoring the mocks does not undo.
    globalThis.Image = RealImage
    vi.restoreAllMocks()
  })

  function fakeImage(outcome: 'load' | 'error'): void {
    class FakeImage {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      crossOrigin = ''
      naturalWidth = 2
      naturalHeight = 1
      set src(_url: string) {
        // Answers in a microtask, after the code that set src has returned, as a real load would.
        queueMicrotask(() => (outcome === 'load' ? this.onload?.() : this.onerror?.()))
      }
    }
    globalThis.Image = FakeImage as unknown as typeof Image
  }

  it('answers the fallback colour when the picture fails to load', async () => {
    fakeImage('error')
    await expect(ImageColorExtractor.getDominantColorFromAsset('https://x.test/a.png')).resolves.toBe(
      FALLBACK_COLOR,
    )
  })

  it('answers the fallback colour without a canvas', async () => {
    fakeImage('load')
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    await expect(ImageColorExtractor.getDominantColorFromAsset('https://x.test/a.png')).resolves.toBe(
      FALLBACK_COLOR,
    )
  })

  it('reads the colour from the drawn picture', async () => {
    fakeImage('load')
    // Two pixels match the fake picture's 2 by 1 size, which is small enough to be drawn unscaled.
    const data = pixels([[20, 90, 230], 2])
    const ctx = { drawImage: vi.fn(), getImageData: () => ({ data }) }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    )
    expectNear(await ImageColorExtractor.getDominantColorFromAsset('https://x.test/a.png'), [20, 90, 230])
  })
})
