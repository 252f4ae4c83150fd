// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { config } from '@/config'

// The demo object storage serves an upload back as the bytes uploaded.
async function upload(file: File): Promise<{ id: string; path: string }> {
  // No Content-Type is set for the form: fetch adds it together with the boundary, which a header
  // written by hand would lack.
  const form = new FormData()
  form.append('file', file)
  const response = await fetch(`${config.apiBaseUrl}/api/aliyunoss/uploadfile`, {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-a01' },
    body: form,
  })
  return ((await response.json()) as { data: { id: string; path: string } }).data
}

describe('demo storage', () => {
  test.each([
    ['a picture', 'image/jpeg', 'image/jpeg'],
    ['another type', 'text/html', 'application/octet-stream'],
  ])('%s comes back as its own bytes, typed %s -> %s', async (_n, type, served) => {
    // Several of these bytes are not valid UTF-8, so passing the content through text anywhere on
    // the way would alter it and fail the last check.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 250])
    const record = await upload(new File([bytes], 'photo.jpg', { type }))
    // Checks the key order too, and that the stored content does not leak into the answer.
    expect(Object.keys(record)).toEqual(['id', 'createTime', 'fileName', 'path'])
    const answer = await fetch(`${config.ossDefaultUrl}${record.path}`)
    expect(answer.status).toBe(200)
    expect(answer.headers.get('Content-Type')).toBe(served)
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(bytes)
  })
})
