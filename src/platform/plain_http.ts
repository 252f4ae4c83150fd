// Requests outside the API server: no base address, no bearer token, no interceptors, no envelope.
// The API client lives in net/; this one serves the reverse geocoder, the app's own assets and
// downloads from absolute addresses the server hands out.

export interface PlainTextAnswer {
  status: number
  /** The body, read only for a 200 answer ("" otherwise). */
  body: string
}

export interface PlainRequestOptions {
  /** The answer, body included, must arrive within this time, else the request is aborted. */
  timeoutMs?: number
  signal?: AbortSignal
}

/** An absolute http(s) address; anything else (relative, data:, file:) is refused. */
function absoluteUrl(url: string): string {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    throw new TypeError('not an absolute address')
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
    throw new TypeError('not an http(s) address')
  return parsed.href
}

async function plainGet<T>(
  url: string,
  { timeoutMs, signal }: PlainRequestOptions,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  const abort = () => controller.abort()
  signal?.addEventListener('abort', abort)
  if (signal?.aborted) controller.abort()
  const timer = timeoutMs === undefined ? undefined : setTimeout(abort, timeoutMs)
  try {
    const response = await fetch(absoluteUrl(url), {
      method: 'GET',
      signal: controller.signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    })
    return await read(response)
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', abort)
  }
}

export const plainHttp = {
  /** One GET of a text; the status always, the body only for a 200 answer. */
  getText(url: string, options: PlainRequestOptions = {}): Promise<PlainTextAnswer> {
    return plainGet(url, options, async (response) => ({
      status: response.status,
      body: response.status === 200 ? await response.text() : '',
    }))
  },

  /**
   * The bytes at an absolute address, sent without token or base address (a partner contract PDF).
   * Rejects on a status other than 2xx, a relative address, a transport failure or `signal`.
   */
  downloadBytes(url: string, options: PlainRequestOptions = {}): Promise<Uint8Array> {
    return plainGet(url, options, async (response) => {
      if (!response.ok) throw new Error(`download failed: ${response.status}`)
      return new Uint8Array(await response.arrayBuffer())
    })
  },
}
