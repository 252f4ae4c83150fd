// In-memory fakes of the platform modules, for tests. Each `fake*` installs itself and returns a handle.
import { type AppPlatform, setAppPlatform } from './app'

export interface FakeApp extends AppPlatform {
  back(): void
  detach(): void
  exited: number
  version: string
}

export function fakeApp(version = '1.0.0'): FakeApp {
  const back = new Set<() => void>()
  const detached = new Set<() => void>()
  const fake: FakeApp = {
    isNative: true,
    exited: 0,
    version,
    onBackButton(h) {
      back.add(h)
      return () => back.delete(h)
    },
    onDetached(h) {
      detached.add(h)
      return () => detached.delete(h)
    },
    exit() {
      fake.exited++
    },
    async getVersion() {
      return fake.version
    },
    back() {
      for (const h of [...back]) h()
    },
    detach() {
      for (const h of [...detached]) h()
    },
  }
  setAppPlatform(fake)
  return fake
}
