// A PDF held in memory, its pages stacked vertically in canvases, with pinch zoom. pdf.js is loaded
// with the viewer only (its own chunk and worker file, both served by the app) and never evaluates
// code taken from a document.
import type { PDFDocumentProxy } from 'pdfjs-dist'
import { type TouchEvent, useEffect, useRef, useState } from 'react'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import styles from './pdf_view.module.css'

const MIN_SCALE = 1
const MAX_SCALE = 3

async function openDocument(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ])
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  // pdf.js takes over the buffer it is given: hand it a copy.
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise
}

/** Draws every page of `doc` at `width` CSS pixels into the children of `host`. */
async function renderPages(doc: PDFDocumentProxy, host: HTMLElement, width: number, live: () => boolean) {
  // Sharp enough for a two-fold zoom without drawing again.
  const ratio = (window.devicePixelRatio || 1) * 2
  for (let n = 1; n <= doc.numPages && live(); n++) {
    const page = await doc.getPage(n)
    const base = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / base.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.className = styles.page ?? ''
    canvas.setAttribute('aria-label', `第${n}页`)
    if (!live()) return
    host.appendChild(canvas)
    await page.render({ canvas, viewport }).promise
  }
}

type ViewState = 'loading' | 'shown' | 'failed'

export interface PdfViewProps {
  /** The document's bytes. */
  bytes: Uint8Array
}

/** The viewer; it reports a document it cannot read itself. */
export function PdfView({ bytes }: PdfViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const pagesRef = useRef<HTMLDivElement>(null)
  const [state, setState] = useState<ViewState>('loading')
  const [scale, setScale] = useState(1)
  const pinch = useRef<{ distance: number; scale: number } | null>(null)

  useEffect(() => {
    let live = true
    let doc: PDFDocumentProxy | null = null
    const host = pagesRef.current
    const width = scrollRef.current?.clientWidth ?? 0
    setState('loading')
    openDocument(bytes)
      .then(async (opened) => {
        doc = opened
        // Opened after the view let go of it: close it at once.
        if (!live || !host) {
          void opened.destroy()
          return
        }
        host.replaceChildren()
        await renderPages(opened, host, width || 320, () => live)
        if (live) setState('shown')
      })
      .catch(() => {
        if (live) setState('failed')
      })
    return () => {
      live = false
      host?.replaceChildren()
      void doc?.destroy()
    }
  }, [bytes])

  const distance = (e: TouchEvent): number => {
    const [a, b] = [e.touches[0], e.touches[1]]
    if (!a || !b) return 0
    return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
  }
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) pinch.current = { distance: distance(e), scale }
  }
  const onTouchMove = (e: TouchEvent) => {
    const start = pinch.current
    if (!start || e.touches.length !== 2 || start.distance === 0) return
    const next = (start.scale * distance(e)) / start.distance
    setScale(Math.min(MAX_SCALE, Math.max(MIN_SCALE, next)))
  }
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length < 2) pinch.current = null
  }

  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div ref={pagesRef} className={styles.pages} style={{ width: `${scale * 100}%` }} />
      {state === 'loading' && (
        <div className={styles.overlay}>
          <ActivityIndicator />
        </div>
      )}
      {state === 'failed' && <div className={styles.overlay}>文档无法打开</div>}
    </div>
  )
}
