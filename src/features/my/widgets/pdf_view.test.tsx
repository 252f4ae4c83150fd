import { render, screen, waitFor } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { PdfView } from './pdf_view'

// pdf.js itself needs a real canvas (the browser flows render the demo contract); here its entry
// points are stand-ins, to check how the viewer opens a document.
const pdfjs = vi.hoisted(() => ({
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: vi.fn(),
}))
vi.mock('pdfjs-dist', () => pdfjs)
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '/assets/pdf.worker.js' }))

describe('PDF viewer', () => {
  test('opens a copy of the bytes with code evaluation off and the worker from the app', async () => {
    const destroy = vi.fn()
    pdfjs.getDocument.mockReturnValue({ promise: Promise.resolve({ numPages: 0, destroy }) })
    const bytes = new Uint8Array([37, 80, 68, 70])
    const view = render(<PdfView bytes={bytes} />)
    await waitFor(() => expect(pdfjs.getDocument).toHaveBeenCalled())
    const [options] = pdfjs.getDocument.mock.calls[0] as [{ data: Uint8Array; isEvalSupported: boolean }]
    expect(options.isEvalSupported).toBe(false)
    expect(options.data).toEqual(bytes)
    expect(options.data.buffer).not.toBe(bytes.buffer)
    expect(pdfjs.GlobalWorkerOptions.workerSrc).toBe('/assets/pdf.worker.js')
    view.unmount()
    // Every document opened is closed again, also one whose opening outlived its view.
    await waitFor(() => expect(destroy).toHaveBeenCalledTimes(pdfjs.getDocument.mock.calls.length))
  })

  test('a document that cannot be read says so', async () => {
    pdfjs.getDocument.mockReturnValue({ promise: Promise.reject(new Error('Invalid PDF structure')) })
    render(<PdfView bytes={new Uint8Array([1, 2, 3])} />)
    expect(await screen.findByText('文档无法打开')).toBeInTheDocument()
  })
})
