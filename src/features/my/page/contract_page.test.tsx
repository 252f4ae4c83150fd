/*
 * Renders the contract step on its own, without the app around it, and checks both kinds of
 * contract against a mocked server. The successful cases look at how the document is fetched and
 * framed. The others arm a bad answer or let time run out, and expect the same failure text each
 * time. Server overrides have to be in place before the page is rendered, since it loads on mount.
 */
import { DEMO_PARTNER_CONTRACT_PATH } from '@mock/handlers/account_opening'
import { api } from '@mock/http'
import { act, render, screen } from '@testing-library/react'
import { HttpResponse, http } from 'msw'
import { describe, expect, test, vi } from 'vitest'
import { fakePreferences } from '@/platform/testing'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { ContractEnum } from '../models/my_enums'
import { OPEN_ACCOUNT_CONTRACT_PATH, TENANTED_CONTRACT_PATH } from '../presenter/my_requests'
import { CONTRACT_FAILED, CONTRACT_PAGE_TIMEOUT_MS, ContractPage } from './contract_page'

// pdf.js needs a real canvas; the viewer is covered by the browser flows.
vi.mock('../widgets/pdf_view', () => ({
  // The stub prints the first eight bytes and whether more than 100 arrived. "PDF %PDF-1.4 bytes"
  // thus proves that a real document header and a body reached the viewer.
  PdfView: ({ bytes }: { bytes: Uint8Array }) => (
    <p>{`PDF ${new TextDecoder().decode(bytes.subarray(0, 8))} ${bytes.length > 100 ? 'bytes' : 'short'}`}</p>
  ),
}))

const recorded = recordRequests()
/**
 * Wraps the data in a successful envelope, so the page has to judge the data itself and cannot
 * rely on the code.
 */
const answer = (path: string, data: unknown) =>
  server.use(http.get(api(path), () => HttpResponse.json({ code: 200, message: '', data })))

/**
 * The token is stored before rendering, which the authorization checks depend on.
 */
async function show(kind: ContractEnum) {
  await fakePreferences({ accessToken: 'demo-u20' })
  render(<ContractPage kind={kind} />)
}

describe('contract step', () => {
  test('the partner contract is downloaded without the token or the API client and shown from its bytes', async () => {
    await show(ContractEnum.Tenanted)
    expect(await screen.findByText('PDF %PDF-1.4 bytes')).toBeInTheDocument()
    const pdf = recorded.find((r) => r.path === DEMO_PARTNER_CONTRACT_PATH)
    // A request that was never recorded would give undefined here, not null, so this also proves
    // that the download took place.
    expect(pdf?.authorization).toBeNull()
    expect(recorded.find((r) => r.path === TENANTED_CONTRACT_PATH)?.authorization).toBe('Bearer demo-u20')
    const box = screen.getByTestId('contract-box')
    // Follows the page's own rule of 80 percent, rounded: a window 768 high gives 614px.
    expect(box.style.height).toBe(`${Math.round(window.innerHeight * 0.8)}px`)
  })

  test('the settlement-account contract is the server page in a sandboxed frame', async () => {
    await show(ContractEnum.openAccount)
    const frame = await screen.findByTitle('合同')
    // Compared as a whole string, so adding or dropping a permission fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(frame.getAttribute('src')).toMatch(/^https?:\/\/.+\/demo\/contract\/open-account\.html$/)
  })

  test('a contract page that never finishes loading gives way to "合同加载失败"', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling in
    // findByTitle can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await show(ContractEnum.openAccount)
      const frame = await screen.findByTitle('合同')
      // The frame's effects (its timer) have run.
      await act(async () => {})
      // Stops 100 ms short of the limit, where the frame must still stand; the next 200 ms carry
      // the clock past it.
      act(() => vi.advanceTimersByTime(CONTRACT_PAGE_TIMEOUT_MS - 100))
      expect(frame).toBeInTheDocument()
      act(() => vi.advanceTimersByTime(200))
      expect(screen.getByText(CONTRACT_FAILED)).toBeInTheDocument()
      expect(screen.queryByTitle('合同')).toBeNull()
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers()
    }
  })

  // Each row holds a label, the kind of contract, and a function that arms the server's answer.
  // The rows cover missing data, unusable links, a failing or empty download, and an error code.
  test.each<[string, ContractEnum, () => void]>([
    [
      'account contract: code 200 without data',
      ContractEnum.openAccount,
      () => answer(OPEN_ACCOUNT_CONTRACT_PATH, null),
    ],
    [
      'partner contract: code 200 without data',
      ContractEnum.Tenanted,
      () => answer(TENANTED_CONTRACT_PATH, null),
    ],
    [
      'account contract: not a web address',
      ContractEnum.openAccount,
      () => answer(OPEN_ACCOUNT_CONTRACT_PATH, 'javascript:alert(1)'),
    ],
    [
      'partner contract: not a web address',
      ContractEnum.Tenanted,
      () => answer(TENANTED_CONTRACT_PATH, { id: '1', code: 'c', name: 'n', link: 'file:///etc/passwd' }),
    ],
    [
      'partner contract: a link that is no text',
      ContractEnum.Tenanted,
      () => answer(TENANTED_CONTRACT_PATH, { id: '1', code: 'c', name: 'n', link: 7 }),
    ],
    [
      'partner contract: the download fails',
      ContractEnum.Tenanted,
      () =>
        server.use(http.get(api(DEMO_PARTNER_CONTRACT_PATH), () => new HttpResponse(null, { status: 404 }))),
    ],
    [
      'partner contract: an empty document',
      ContractEnum.Tenanted,
      () => server.use(http.get(api(DEMO_PARTNER_CONTRACT_PATH), () => new HttpResponse(new Uint8Array(0)))),
    ],
    [
      'a server error',
      ContractEnum.openAccount,
      () =>
        server.use(
          http.get(api(OPEN_ACCOUNT_CONTRACT_PATH), () =>
            HttpResponse.json({ code: 500, message: '错', data: null }),
          ),
        ),
    ],
  ])('%s: "合同加载失败"', async (_, kind, arm) => {
    // Must come before show: an override installed after mounting could miss the request.
    arm()
    await show(kind)
    expect(await screen.findByText(CONTRACT_FAILED)).toBeInTheDocument()
    // The failure text has to replace the frame, not stand beside it.
    expect(screen.queryByTitle('合同')).toBeNull()
  })
})
