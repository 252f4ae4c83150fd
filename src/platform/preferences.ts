// The key-value preference store: opened once at start-up, then every read is synchronous from memory
// and every write updates memory at once and persists in the background.
import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

/** Where the values persist; Capacitor Preferences by default, an in-memory fake in tests. */
export interface PreferenceBackend {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
}

const capacitorBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys
  },
  async get(key) {
    return (await Preferences.get({ key })).value
  },
  async set(key, value) {
    await Preferences.set({ key, value })
  },
}

// In a browser the plugin keeps the values in localStorage under "CapacitorStorage."; they are read
// from there directly, so the start does not wait for the plugin's web chunk.
const WEB_PREFIX = 'CapacitorStorage.'
const webBackend: PreferenceBackend = {
  async keys() {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_PREFIX))
      .map((k) => k.slice(WEB_PREFIX.length))
  },
  async get(key) {
    return localStorage.getItem(WEB_PREFIX + key)
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value)
  },
}

// Values are kept as JSON texts so that text, integer and flag keep their type across runs.
let memory = new Map<string, unknown>()
let backend: PreferenceBackend = Capacitor.isNativePlatform() ? capacitorBackend : webBackend
let opened = false

function persist(key: string, value: unknown): void {
  if (!opened) return
  backend.set(key, JSON.stringify(value)).catch(() => {
    // A failed background write loses only the persisted copy; memory stays right for this run.
  })
}

export const prefs = {
  /** Loads every stored key. If the store cannot open, reads give their defaults and writes stay in memory. */
  async open(): Promise<void> {
    memory = new Map()
    try {
      const keys = await backend.keys()
      for (const key of keys) {
        const raw = await backend.get(key)
        if (raw === null) continue
        try {
          memory.set(key, JSON.parse(raw))
        } catch {
          memory.set(key, raw)
        }
      }
      opened = true
    } catch {
      memory = new Map()
      opened = false
    }
  },
  get isOpen(): boolean {
    return opened
  },
  /** Text, or `fallback` ("" unless given) when missing or not a text. */
  getString(key: string, fallback = ''): string {
    const v = memory.get(key)
    return typeof v === 'string' ? v : fallback
  },
  /** Text or null when missing (the one read without a default). */
  getStringOrNull(key: string): string | null {
    const v = memory.get(key)
    return typeof v === 'string' ? v : null
  },
  /** Integer, 0 when missing. */
  getInt(key: string, fallback = 0): number {
    const v = memory.get(key)
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback
  },
  /** Flag, true when missing. */
  getBool(key: string, fallback = true): boolean {
    const v = memory.get(key)
    return typeof v === 'boolean' ? v : fallback
  },
  putString(key: string, value: string): void {
    memory.set(key, value)
    persist(key, value)
  },
  putInt(key: string, value: number): void {
    memory.set(key, Math.trunc(value))
    persist(key, Math.trunc(value))
  },
  putBool(key: string, value: boolean): void {
    memory.set(key, value)
    persist(key, value)
  },
}

/** Tests: swap the backend (see platform/testing `fakePreferences`). */
export function setPreferenceBackend(b: PreferenceBackend): void {
  backend = b
}
