// Captures a drawn element as a PNG picture. Every picture inside the element must be a data URL
// (or same-origin), so the capture never reads a cross-origin resource. The capture library loads
// with the first capture, not with the pages that offer one.

/** Each CSS pixel of the element becomes 2 × 2 picture pixels. */
export const CAPTURE_PIXEL_RATIO = 2

export interface CapturePlatform {
  /** The element as PNG bytes at `pixelRatio`; rejects when it cannot be drawn. */
  capturePng(element: HTMLElement, pixelRatio?: number): Promise<Blob>
}

const htmlCapture: CapturePlatform = {
  async capturePng(element, pixelRatio = CAPTURE_PIXEL_RATIO) {
    // A failed load reads like a failed capture ("保存失败：截图失败"), not like the loader's text.
    const { toBlob } = await import('html-to-image').catch(() => {
      throw new Error('截图失败')
    })
    const blob = await toBlob(element, { pixelRatio, type: 'image/png', cacheBust: false })
    if (!blob) throw new Error('截图失败')
    return blob
  },
}

let current: CapturePlatform = htmlCapture

export function capturePlatform(): CapturePlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setCapturePlatform(p: CapturePlatform): void {
  current = p
}
