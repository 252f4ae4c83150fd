import type { Page } from '@playwright/test'

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** A decoded picture as the blank page's canvas gives it. */
interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

declare global {
  interface Window {
    __decodePng?: (base64: string) => Promise<Pixels>
  }
}

/**
 * Runs `use` with a blank page of the same browser (so the app under test is untouched) that has
 * `window.__decodePng` to turn a base64 PNG into its pixels.
 */
async function inBlankPage<R>(page: Page, use: (blank: Page) => Promise<R>): Promise<R> {
  const blank = await page.context().newPage()
  try {
    await blank.evaluate(() => {
      window.__decodePng = async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')
        if (!context) throw new Error('no 2d context')
        context.drawImage(bitmap, 0, 0)
        return context.getImageData(0, 0, bitmap.width, bitmap.height)
      }
    })
    return await use(blank)
  } finally {
    await blank.close()
  }
}

/**
 * The darkest and the brightest pixel (luminance 0–255) of a screenshot of `clip`, leaving out
 * `exclude` (both in CSS pixels).
 */
export async function luminanceRange(
  page: Page,
  clip: Rect,
  exclude?: Rect,
): Promise<{ min: number; max: number }> {
  const png = await page.screenshot({ clip, animations: 'disabled' })
  return inBlankPage(page, (blank) =>
    blank.evaluate(
      async ({ base64, clip, exclude }) => {
        const { data, width, height } = await (window.__decodePng as (b: string) => Promise<Pixels>)(base64)
        const scale = width / clip.width
        let min = 255
        let max = 0
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (exclude) {
              const cx = clip.x + x / scale
              const cy = clip.y + y / scale
              const inside =
                cx >= exclude.x &&
                cx < exclude.x + exclude.width &&
                cy >= exclude.y &&
                cy < exclude.y + exclude.height
              if (inside) continue
            }
            const i = (y * width + x) * 4
            const lum = 0.299 * (data[i] ?? 0) + 0.587 * (data[i + 1] ?? 0) + 0.114 * (data[i + 2] ?? 0)
            if (lum > max) max = lum
            if (lum < min) min = lum
          }
        }
        return { min, max }
      },
      { base64: png.toString('base64'), clip, exclude },
    ),
  )
}

/** The brightest pixel of `clip` outside `exclude`, see `luminanceRange`. */
export async function brightestPixel(page: Page, clip: Rect, exclude?: Rect): Promise<number> {
  return (await luminanceRange(page, clip, exclude)).max
}

/**
 * The darkest and the brightest pixel of the part `region` of a PNG file (fractions 0–1 of its width
 * and height).
 */
export async function pngLuminanceRange(
  page: Page,
  png: Buffer,
  region: Rect,
): Promise<{ min: number; max: number }> {
  return inBlankPage(page, (blank) =>
    blank.evaluate(
      async ({ base64, region }) => {
        const { data, width, height } = await (window.__decodePng as (b: string) => Promise<Pixels>)(base64)
        const x0 = Math.floor(region.x * width)
        const y0 = Math.floor(region.y * height)
        const w = Math.max(1, Math.floor(region.width * width))
        const h = Math.max(1, Math.floor(region.height * height))
        let min = 255
        let max = 0
        for (let y = y0; y < Math.min(height, y0 + h); y++) {
          for (let x = x0; x < Math.min(width, x0 + w); x++) {
            const i = (y * width + x) * 4
            const lum = 0.299 * (data[i] ?? 0) + 0.587 * (data[i + 1] ?? 0) + 0.114 * (data[i + 2] ?? 0)
            if (lum > max) max = lum
            if (lum < min) min = lum
          }
        }
        return { min, max }
      },
      { base64: png.toString('base64'), region },
    ),
  )
}

/**
 * The share of pixels (0–1) that differ between two screenshots of the same size by more than a few
 * levels in any channel.
 */
export async function pngDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return inBlankPage(page, (blank) =>
    blank.evaluate(
      async ([first, second]) => {
        const decode = window.__decodePng as (b: string) => Promise<Pixels>
        const [x, y] = await Promise.all([decode(first), decode(second)])
        if (x.width !== y.width || x.height !== y.height) return 1
        let differ = 0
        for (let i = 0; i < x.data.length; i += 4) {
          for (let c = 0; c < 3; c++) {
            if (Math.abs((x.data[i + c] ?? 0) - (y.data[i + c] ?? 0)) > 8) {
              differ++
              break
            }
          }
        }
        return differ / (x.width * x.height)
      },
      [a.toString('base64'), b.toString('base64')] as const,
    ),
  )
}
