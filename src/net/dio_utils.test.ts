import { api } from '@mock/http'
import { HttpResponse, http } from 'msw'
import { server } from '@/test/server'
import { fakePreferences } from '@/platform/testing'
import { DioUtils } from './dio_utils'
import { Method } from './method'

test('smoke', async () => {
  await fakePreferences({ accessToken: 'demo-u10' })
  const seen: unknown[] = []
  const ok = await DioUtils.instance.requestNetwork(
    Method.post,
    '/api/aliyunoss/uploadfile',
    (c, m) => seen.push(['err', c, m]),
    (d, m) => seen.push(['ok', d, m]),
    { params: DioUtils.instance.uploadForm(new Blob(['abc'], { type: 'image/png' }), 'a/b/c.png'), expect: 'object' },
  )
  console.log(ok, JSON.stringify(seen))
  server.use(http.get(api('/x'), () => HttpResponse.text('<html>')))
  const r = await DioUtils.instance.requestNetwork(Method.get, '/x', (c, m) => seen.push(['err', c, m]), null)
  console.log(r, JSON.stringify(seen))
  const img = await DioUtils.instance.fetchImageBytes(null, 'https://oss.demo.invalid/demo/a.png')
  console.log(img?.length)
})
