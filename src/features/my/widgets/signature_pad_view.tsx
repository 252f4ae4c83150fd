// The drawing surface of the signature page: signature_pad on a canvas sized to its box at the
// device's pixel ratio, black strokes of constant width 5, kept when the box is resized.

import { useEffect, useRef } from 'react'
import SignaturePad from 'signature_pad'
import styles from './signature_pad_view.module.css'

/** Stroke width in CSS pixels; signature_pad takes the half (a dot's radius). */
export const STROKE_WIDTH = 5

/** The pad's strokes, as the page sees them; it works once a `SignaturePadView` is attached. */
export class SignatureController {
  private pad: SignaturePad | null = null

  attach(pad: SignaturePad | null): void {
    this.pad = pad
  }

  get isNotEmpty(): boolean {
    return this.pad !== null && !this.pad.isEmpty()
  }

  clear(): void {
    this.pad?.clear()
  }

  /** The strokes as a PNG "data:" address; null when there is nothing to export. */
  toPngDataUrl(): string | null {
    if (!this.isNotEmpty || !this.pad) return null
    const url = this.pad.toDataURL('image/png')
    return url.startsWith('data:image/png;base64,') ? url : null
  }

  /** The strokes as PNG bytes; null when there is nothing to export. */
  toPngBytes(): Uint8Array | null {
    const url = this.toPngDataUrl()
    if (url === null) return null
    const bytes = Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0))
    return bytes.length > 0 ? bytes : null
  }

  dispose(): void {
    this.pad?.off()
    this.pad = null
  }
}

function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1)
  const width = Math.round(canvas.offsetWidth * ratio)
  const height = Math.round(canvas.offsetHeight * ratio)
  if (width === canvas.width && height === canvas.height) return
  const strokes = pad.toData()
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')?.scale(ratio, ratio)
  pad.clear()
  pad.fromData(strokes)
}

export function SignaturePadView({ controller }: { controller: SignatureController }) {
  const canvasRef = useRef<HTMLCanvasElement>(null)

  useEffect(() => {
    const canvas = canvasRef.current
    // Without a drawing surface (no canvas support) the pad stays empty.
    if (!canvas?.getContext('2d')) return
    const pad = new SignaturePad(canvas, {
      penColor: '#000000',
      minWidth: STROKE_WIDTH / 2,
      maxWidth: STROKE_WIDTH / 2,
      dotSize: STROKE_WIDTH / 2,
      backgroundColor: 'rgba(0, 0, 0, 0)',
    })
    controller.attach(pad)
    fitCanvas(canvas, pad)
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => fitCanvas(canvas, pad)) : null
    observer?.observe(canvas)
    return () => {
      observer?.disconnect()
      pad.off()
      controller.attach(null)
    }
  }, [controller])

  return <canvas ref={canvasRef} className={styles.canvas} aria-label="签名板" />
}
