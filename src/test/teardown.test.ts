/*
 * Calls `startWatching` and `leftRunning` by hand inside a test, the way the shared setup does
 * around each one, and checks what they report and end: first for requests, then for a debounced
 * timer.
 */
import { api } from '@mock/http'
import { delay, HttpResponse, http } from 'msw'
import { expect, test, vi } from 'vitest'
import { HttpClient } from '@/net/http_client'
import { Debounced } from '@/util/debounced'
import { server } from './server'
import { leftRunning, startWatching } from './teardown'

test('a request still under way is reported and aborted; an answered one is not', async () => {
  server.use(
    http.get(api('/slow'), async () => {
      // Never resolves, so this request is certain to be under way when `leftRunning` looks.
      await delay('infinite')
      return HttpResponse.json({})
    }),
    http.get(api('/quick'), () => HttpResponse.json({})),
  )
  const client = new HttpClient([])
  const get = (url: string) =>
    client.send({ method: 'get', url, baseURL: '', headers: {}, responseType: 'text' })
  startWatching()
  await get(api('/quick'))
  const slow = get(api('/slow'))
  const left = await leftRunning()
  expect(left).toEqual([expect.stringMatching(/^the request GET \S+\/slow \(sent from /)])
  // Aborted: nothing of it reaches the next test.
  void slow.catch(() => {})
})

test('an app timer left pending is cleared, so it cannot fire into the next test', async () => {
  startWatching()
  const action = vi.fn()
  new Debounced(10).run(action)
  expect(await leftRunning()).toEqual([])
  // Waits well past the 10 ms delay, so a timer that had not been cleared would have called
  // `action` by now.
  await new Promise((r) => setTimeout(r, 30))
  expect(action).not.toHaveBeenCalled()
})
