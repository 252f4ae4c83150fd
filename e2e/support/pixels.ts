import type { Page } from '@playwright/test'

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The darkest and the brightest pixel (luminance 0–255) of a screenshot of `clip`, leaving out
 * `exclude` (both in CSS pixels). The PNG is decoded in a blank page of the same browser, so the app
 * under test is untouched.
 */
export async function luminanceRange(
  page: Page,
  clip: Rect,
  exclude?: Rect,
): Promise<{ min: number; max: number }> {
  const png = await page.screenshot({ clip, animations: 'disabled' })
  const blank = await page.context().newPage()
  try {
    return await blank.evaluate(
      async ({ base64, clip, exclude }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')
        if (!context) throw new Error('no 2d context')
        context.drawImage(bitmap, 0, 0)
        const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height)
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
    )
  } finally {
    await blank.close()
  }
}

/** The brightest pixel of `clip` outside `exclude`, see `luminanceRange`. */
export async function brightestPixel(page: Page, clip: Rect, exclude?: Rect): Promise<number> {
  return (await luminanceRange(page, clip, exclude)).max
}

/**
 * The darkest and the brightest pixel of the part `region` of a PNG file (fractions 0–1 of its width
 * and height), decoded in a blank page of the same browser.
 */
export async function pngLuminanceRange(
  page: Page,
  png: Buffer,
  region: Rect,
): Promise<{ min: number; max: number }> {
  const blank = await page.context().newPage()
  try {
    return await blank.evaluate(
      async ({ base64, region }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')
        if (!context) throw new Error('no 2d context')
        context.drawImage(bitmap, 0, 0)
        const x0 = Math.floor(region.x * bitmap.width)
        const y0 = Math.floor(region.y * bitmap.height)
        const w = Math.max(1, Math.floor(region.width * bitmap.width))
        const h = Math.max(1, Math.floor(region.height * bitmap.height))
        const { data } = context.getImageData(x0, y0, w, h)
        let min = 255
        let max = 0
        for (let i = 0; i < data.length; i += 4) {
          const lum = 0.299 * (data[i] ?? 0) + 0.587 * (data[i + 1] ?? 0) + 0.114 * (data[i + 2] ?? 0)
          if (lum > max) max = lum
          if (lum < min) min = lum
        }
        return { min, max }
      },
      { base64: png.toString('base64'), region },
    )
  } finally {
    await blank.close()
  }
}

/**
 * The share of pixels (0–1) that differ between two screenshots of the same size by more than a few
 * levels in any channel, decoded in a blank page of the same browser.
 */
export async function pngDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  const blank = await page.context().newPage()
  try {
    return await blank.evaluate(
      async ([first, second]) => {
        const pixels = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
          const context = canvas.getContext('2d')
          if (!context) throw new Error('no 2d context')
          context.drawImage(bitmap, 0, 0)
          return context.getImageData(0, 0, bitmap.width, bitmap.height)
        }
        const [x, y] = await Promise.all([pixels(first), pixels(second)])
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
    )
  } finally {
    await blank.close()
  }
}
