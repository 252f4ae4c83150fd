import type { Page } from '@playwright/test'

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/**
 * The brightest pixel (luminance 0–255) of a screenshot of `clip`, leaving out `exclude` (both in CSS
 * pixels). The PNG is decoded in a blank page of the same browser, so the app under test is untouched.
 */
export async function brightestPixel(page: Page, clip: Rect, exclude?: Rect): Promise<number> {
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
          }
        }
        return max
      },
      { base64: png.toString('base64'), clip, exclude },
    )
  } finally {
    await blank.close()
  }
}
