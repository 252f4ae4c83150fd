// The builds the bench measures: the shipped app (sign-in page), the demo app with its addresses
// answered from outside the page, and a page exposing the network client's request path, with its
// 2 MB answer.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'

/** Addresses of the demo build; the bench answers them from Node (see back_end.mjs). */
export const DEMO_ADDRESSES = {
  VITE_API_BASE_URL: 'https://api.demo.invalid',
  VITE_OSS_DEFAULT_URL: 'https://oss.demo.invalid/',
  VITE_GEOCODER_BASE_URL: 'https://geocoder.demo.invalid',
}

// The request is asked as a caller expecting a long answer asks it (longAnswer).
const REQUEST_PAGE = `<!doctype html><html><head><meta charset="UTF-8"></head><body><script type="module">
import { DioUtils } from '/src/net/dio_utils.ts'
import { Method } from '/src/net/method.ts'
window.__benchRequest = (url) =>
  new Promise((done) => {
    DioUtils.instance.requestNetwork(Method.get, url, (code, msg) => done({ ok: false, code, msg }),
      (data) => done({ ok: true, items: data && Array.isArray(data.list) ? data.list.length : -1 }),
      { expect: 'object', longAnswer: true })
  })
window.__benchReady = true
</script></body></html>`

/** A list answer of at least 2 MB in the server's envelope. */
function bigAnswer() {
  const list = []
  let answer = ''
  for (let i = 0; answer.length < 2 * 1024 * 1024; i += 500) {
    for (let j = i; j < i + 500; j++) {
      list.push({
        id: `g${j}`,
        name: `号卡套餐 ${j}`,
        price: j * 1.5,
        tags: ['5G', '流量'],
        stock: j % 97,
        on: j % 2 === 0,
      })
    }
    answer = JSON.stringify({ code: 200, message: '', data: { list, total: list.length } })
  }
  return answer
}

/** Builds everything below `work`; returns the output folders and the big answer's size. */
export async function buildAll(root, work) {
  const dist = join(root, 'dist')
  const requestDist = join(work, 'request-build')
  const demoDist = join(work, 'demo-build')
  console.log('Building the production app ...')
  await build({ root, mode: 'production', logLevel: 'warn' })

  // The request page lives only in this build, never in the shipped one.
  mkdirSync(work, { recursive: true })
  writeFileSync(join(work, 'request.html'), REQUEST_PAGE)
  console.log('Building the request bench page ...')
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: requestDist, emptyOutDir: true, rollupOptions: { input: join(work, 'request.html') } },
  })
  const answer = bigAnswer()
  writeFileSync(join(requestDist, 'big.json'), answer)

  Object.assign(process.env, DEMO_ADDRESSES)
  console.log('Building the demo app ...')
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: demoDist, emptyOutDir: true } })
  return { dist, requestDist, demoDist, answerBytes: answer.length }
}
