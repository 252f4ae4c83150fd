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

import { type PreferenceBackend, prefs, setPreferenceBackend } from './preferences'

export interface FakePreferences extends PreferenceBackend {
  /** What the backend holds, as JSON texts by key. */
  stored: Map<string, string>
  failOpen: boolean
}

/** An in-memory store; call `await prefs.open()` after seeding `stored` to load it. */
export async function fakePreferences(
  seed: Record<string, string | number | boolean> = {},
): Promise<FakePreferences> {
  const fake: FakePreferences = {
    stored: new Map(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)])),
    failOpen: false,
    async keys() {
      if (fake.failOpen) throw new Error('store unavailable')
      return [...fake.stored.keys()]
    },
    async get(key) {
      return fake.stored.get(key) ?? null
    },
    async set(key, value) {
      fake.stored.set(key, value)
    },
  }
  setPreferenceBackend(fake)
  await prefs.open()
  return fake
}

import { type ClipboardPlatform, setClipboardPlatform } from './clipboard'

export interface FakeClipboard extends ClipboardPlatform {
  /** The last text written, null before any write. */
  text: string | null
}

export function fakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    async writeText(text) {
      fake.text = text
    },
  }
  setClipboardPlatform(fake)
  return fake
}
