// `npm start`: build the demo app (mock back end inside) and serve it on http://127.0.0.1:4173.
import { spawn, spawnSync } from 'node:child_process'

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const build = spawnSync(npm, ['run', 'build:demo'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

console.log(`
演示账号 (demo accounts), password "Demo1234", SMS code "123456":
  13800000010  distributor (type 10)
  13800000020  partner (type 20)
  13800000030  operator (type 30)
  13900000001  back-office user
  13700000001  both faces (storefront and back office)

Open http://127.0.0.1:4173 in a browser (phone-sized window works best).
`)
const preview = spawn(npm, ['run', 'preview', '--', '--outDir', 'dist-demo'], { stdio: 'inherit' })
const stop = () => preview.kill('SIGTERM')
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
preview.on('exit', (code) => process.exit(code ?? 0))
