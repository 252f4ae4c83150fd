import { HttpResponse, http } from 'msw'
import { server } from '@/test/server'
import { LocalFileUtils } from './local_file_utils'

const read = (json: unknown): string => {
  if (typeof json !== 'object' || json === null || typeof (json as { id?: unknown }).id !== 'number')
    throw new Error('bad element')
  return `#${(json as { id: number }).id}`
}

function serve(body: string, status = 200): void {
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

  test.each([
    ['a missing file', '', 404],
    ['invalid JSON', '[{', 200],
    ['an object', '{"id":1}', 200],
    ['a rejected element', '[{"id":1},{"id":"x"}]', 200],
  ])('rejects %s', async (_name, body, status) => {
    serve(body, status)
    await expect(LocalFileUtils.loadJsonListFromAssets('assets/data/list.json', read)).rejects.toThrow()
  })
})
