/*
 * Runs plainHttp.downloadBytes against mocked responses and checks what the request carries, which
 * addresses are turned away and which failures reject.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, test } from 'vitest'
import { server } from '@/test/server'
import { plainHttp } from './plain_http'
import { fakePreferences } from './testing'

const PDF = 'https://files.demo.invalid/contract/partner.pdf'

describe('plainHttp.downloadBytes', () => {
  test('fetches the bytes of an absolute address with no token and no cookie, whatever is stored', async () => {
    // With a token stored, the null Authorization header below shows that it was not picked up;
    // with an empty store it would prove nothing.
    await fakePreferences({ accessToken: 'demo-u10' })
    const seen: (string | null)[] = []
    server.use(
      http.get(PDF, ({ request }) => {
        seen.push(request.headers.get('Authorization'), request.headers.get('Cookie'))
        return HttpResponse.arrayBuffer(new Uint8Array([0x25, 0x50, 0x44, 0x46]).buffer)
      }),
    )
    expect([...(await plainHttp.downloadBytes(PDF))]).toEqual([0x25, 0x50, 0x44, 0x46])
    expect(seen).toEqual([null, null])
  })

  // The first two make `new URL` throw, the last two parse but fail the protocol check.
  test.each(['/api/contract.pdf', 'contract.pdf', 'data:application/pdf;base64,JVBERg==', 'file:///x.pdf'])(
    'refuses "%s" without sending anything',
    async (url) => {
      await expect(plainHttp.downloadBytes(url)).rejects.toThrow(TypeError)
    },
  )

  test('rejects a failed status and a cancelled download', async () => {
    server.use(http.get(PDF, () => new HttpResponse('no', { status: 404 })))
    await expect(plainHttp.downloadBytes(PDF)).rejects.toThrow(/404/)
    const c = new AbortController()
    // Aborting before the call means no abort event is left to hear, so plainGet relies on its
    // `signal?.aborted` check.
    c.abort()
    await expect(plainHttp.downloadBytes(PDF, { signal: c.signal })).rejects.toThrow()
  })
})
