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

import {
  type AppPermission,
  type PermissionStatus,
  type PermissionsPlatform,
  setPermissionsPlatform,
} from './permissions'

export interface FakePermissions extends PermissionsPlatform {
  /** The current status of each permission (all "denied" at first). */
  statuses: Record<AppPermission, PermissionStatus>
  /** What the system prompt answers for a permission; the status becomes it. Default: the status. */
  answers: Partial<Record<AppPermission, PermissionStatus>>
  /** While true, a request waits for `answer()`, as if the system prompt were up. */
  hold: boolean
  /** Every request, in order. */
  requested: AppPermission[]
  settingsOpened: number
  /** Answers the request that waits (see `hold`) with `status`. */
  answer(status: PermissionStatus): void
}

export function fakePermissions(
  statuses: Partial<Record<AppPermission, PermissionStatus>> = {},
): FakePermissions {
  const waiting: ((status: PermissionStatus) => void)[] = []
  const fake: FakePermissions = {
    statuses: { camera: 'denied', photos: 'denied', storage: 'denied', location: 'denied', ...statuses },
    answers: {},
    hold: false,
    requested: [],
    settingsOpened: 0,
    async status(p) {
      return fake.statuses[p]
    },
    async request(p) {
      fake.requested.push(p)
      if (fake.hold) {
        const answered = await new Promise<PermissionStatus>((resolve) => waiting.push(resolve))
        fake.statuses[p] = answered
        return answered
      }
      fake.statuses[p] = fake.answers[p] ?? fake.statuses[p]
      return fake.statuses[p]
    },
    async openAppSettings() {
      fake.settingsOpened++
      return true
    },
    answer(status) {
      const next = waiting.shift()
      if (!next) throw new Error('no permission request is waiting')
      next(status)
    },
  }
  setPermissionsPlatform(fake)
  return fake
}

import {
  type CameraPlatform,
  type ImageSource,
  type PickedImage,
  type PickImageOptions,
  setCameraPlatform,
} from './camera'

export interface FakeCamera extends CameraPlatform {
  /** What the next picks give, in order: a picture, null (cancelled) or an error to reject with. */
  results: (PickedImage | null | Error)[]
  /** Every pick asked for. */
  picks: { source: ImageSource; options: PickImageOptions | undefined }[]
}

/** A picture as the camera would give it. */
export function fakePickedImage(name = 'IMG_0001.jpg'): PickedImage {
  return {
    path: `/storage/emulated/0/Pictures/${name}`,
    file: new File(['jpeg'], name, { type: 'image/jpeg' }),
  }
}

export function fakeCamera(...results: (PickedImage | null | Error)[]): FakeCamera {
  const fake: FakeCamera = {
    results,
    picks: [],
    async pickImage(source, options) {
      fake.picks.push({ source, options })
      const next = fake.results.length > 0 ? fake.results.shift() : null
      if (next instanceof Error) throw next
      return next ?? null
    },
  }
  setCameraPlatform(fake)
  return fake
}

import { type Coordinates, type LocationPlatform, setLocationPlatform } from './location'

export interface FakeLocation extends LocationPlatform {
  serviceEnabled: boolean
  /** The position answered, or the error the position request rejects with. */
  position: Coordinates | Error
  positionRequests: number
}

export function fakeLocation(
  position: Coordinates | Error = { latitude: 39.9042, longitude: 116.4074 },
): FakeLocation {
  const fake: FakeLocation = {
    serviceEnabled: true,
    position,
    positionRequests: 0,
    async isServiceEnabled() {
      return fake.serviceEnabled
    },
    async getCurrentPosition() {
      fake.positionRequests++
      if (fake.position instanceof Error) throw fake.position
      return fake.position
    },
  }
  setLocationPlatform(fake)
  return fake
}

import { type DevicePlatform, setDevicePlatform } from './device'

export interface FakeDevice extends DevicePlatform {
  /** The Android SDK level; null for the web. */
  sdkLevel: number | null
}

export function fakeDevice(sdkLevel: number | null = 34): FakeDevice {
  const fake: FakeDevice = {
    sdkLevel,
    async androidSdkLevel() {
      return fake.sdkLevel
    },
  }
  setDevicePlatform(fake)
  return fake
}

import { type StatusBarPlatform, type StatusBarStyle, setStatusBarPlatform } from './status_bar'

export interface FakeStatusBar extends StatusBarPlatform {
  /** Every style applied, in order. */
  styles: StatusBarStyle[]
}

export function fakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    styles: [],
    async setStyle(style) {
      fake.styles.push(style)
    },
  }
  setStatusBarPlatform(fake)
  return fake
}

import { setUpdaterPlatform, type UpdateRequest, type UpdaterPlatform } from './updater'

export interface FakeUpdater extends UpdaterPlatform {
  /** Every update asked for, in order. */
  requests: UpdateRequest[]
}

export function fakeUpdater(): FakeUpdater {
  const fake: FakeUpdater = {
    requests: [],
    async update(request) {
      fake.requests.push(request)
    },
  }
  setUpdaterPlatform(fake)
  return fake
}

import { type CapturePlatform, setCapturePlatform } from './capture'

export interface FakeCapture extends CapturePlatform {
  /** Every capture asked for: the element and the pixel ratio. */
  captures: { element: HTMLElement; pixelRatio: number | undefined }[]
  /** When set, the next captures reject with it. */
  error: Error | null
  /** While true, a capture waits for `release()`. */
  hold: boolean
  release(): void
}

export function fakeCapture(): FakeCapture {
  const waiting: (() => void)[] = []
  const fake: FakeCapture = {
    captures: [],
    error: null,
    hold: false,
    async capturePng(element, pixelRatio) {
      fake.captures.push({ element, pixelRatio })
      if (fake.hold) await new Promise<void>((resolve) => waiting.push(resolve))
      if (fake.error) throw fake.error
      return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })
    },
    release() {
      for (const next of waiting.splice(0)) next()
    },
  }
  setCapturePlatform(fake)
  return fake
}

import { type GalleryPlatform, setGalleryPlatform } from './gallery'

export interface FakeGallery extends GalleryPlatform {
  /** Every picture saved: its bytes and name. */
  saved: { png: Blob; name: string }[]
  /** What the next saves answer. */
  isSuccess: boolean
}

export function fakeGallery(): FakeGallery {
  const fake: FakeGallery = {
    saved: [],
    isSuccess: true,
    async savePng(png, name) {
      fake.saved.push({ png, name })
      return { isSuccess: fake.isSuccess }
    },
  }
  setGalleryPlatform(fake)
  return fake
}

import { type HapticsPlatform, setHapticsPlatform } from './haptics'

export interface FakeHaptics extends HapticsPlatform {
  canVibrateAnswer: boolean
  vibrations: number
}

export function fakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    canVibrateAnswer: true,
    vibrations: 0,
    async canVibrate() {
      return fake.canVibrateAnswer
    },
    async vibrate() {
      fake.vibrations++
    },
  }
  setHapticsPlatform(fake)
  return fake
}

import { type DialerPlatform, setDialerPlatform } from './dialer'

export interface FakeDialer extends DialerPlatform {
  /** Every "tel:" address opened, in order. */
  opened: string[]
}

export function fakeDialer(): FakeDialer {
  const fake: FakeDialer = {
    opened: [],
    openTel(telUrl) {
      fake.opened.push(telUrl)
    },
  }
  setDialerPlatform(fake)
  return fake
}
