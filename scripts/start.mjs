// `npm start`: builds the app with its API base set to a local demo back end, serves the bundle on
// http://127.0.0.1:$PORT (default 4173) and runs the demo back end (the handlers in mock/) beside it
// on PORT + 1000. `--out <dir>` picks the build folder (e2e runs keep theirs apart).
import { fileURLToPath } from 'node:url'
import { build, preview } from 'vite'
import { demoModuleLoader } from './demo_loader.mjs'
import { demoOrigin, demoPort, portFrom } from './ports.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = portFrom(process.env.PORT)
const outIndex = process.argv.indexOf('--out')
const outDir = outIndex > 0 ? process.argv[outIndex + 1] : 'dist-demo'
const origin = demoOrigin(port)
const appOrigin = `http://127.0.0.1:${port}`

// The demo bundle talks to the demo back end for the API, the object storage and the geocoder.
process.env.VITE_API_BASE_URL = origin
process.env.VITE_OSS_DEFAULT_URL = `${origin}/oss/`
process.env.VITE_GEOCODER_BASE_URL = origin

await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir, emptyOutDir: true } })

const loader = await demoModuleLoader(root)
const { startDemoServer } = await loader.ssrLoadModule('/mock/server.ts')
const backEnd = await startDemoServer({ port: demoPort(port), origins: [appOrigin] })
const app = await preview({
  root,
  mode: 'demo',
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port, strictPort: true, open: false },
})

console.log(`
演示账号 (demo accounts), password "Demo1234", SMS code "123456":
  13800000010  distributor (type 10)
  13800000020  partner (type 20)
  13800000030  operator (type 30)
  13800000040  distributor (type 10), account not opened
  13900000001  back-office user
  13700000001  both faces (storefront and back office)

App:       ${appOrigin}  (phone-sized window works best)
Demo API:  ${backEnd.url}
`)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await Promise.allSettled([app.close(), backEnd.close(), loader.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
