/*
 * Loads a JSON list through mocked HTTP answers and checks the converted elements and the ways a
 * load rejects. `serve` sets the answer before each load, and `read` plays the caller's converter,
 * whose own error must come through unchanged.
 */
import { HttpResponse, http } from 'msw'
import { server } from '@/test/server'
import { LocalFileUtils } from './local_file_utils'

const read = (json: unknown): string => {
  if (typeof json !== 'object' || json === null || typeof (json as { id?: unknown }).id !== 'number')
    throw new Error('bad element')
  return `#${(json as { id: number }).id}`
}

function serve(body: string, status = 200): void {
  // The leading `*` matches whatever origin the loader resolves the path against.
  server.use(http.get('*/assets/data/list.json', () => new HttpResponse(body, { status })))
}

describe('loadJsonListFromAssets', () => {
  it('converts each element in file order', async () => {
    serve('[{"id":2},{"id":1}]')
    await expect(LocalFileUtils.loadJsonListFromAssets('assets/data/list.json', read)).resolves.toEqual([
      '#2',
      '#1',
    ])
  })

  test.each<[string, string, number, RegExp | typeof SyntaxError]>([
    ['a missing file', '', 404, /^Asset not found: assets\/data\/list\.json \(404\)$/],
    ['invalid JSON', '[{', 200, SyntaxError],
    ['an object', '{"id":1}', 200, /^Asset is not a JSON list/],
    ['a rejected element', '[{"id":1},{"id":"x"}]', 200, /^bad element$/],
  ])('rejects %s', async (_name, body, status, error) => {
    // The 404 row has an empty body: the status must be checked before parsing, or it would
    // surface as a SyntaxError.
    serve(body, status)
    await expect(LocalFileUtils.loadJsonListFromAssets('assets/data/list.json', read)).rejects.toThrow(error)
  })
})
