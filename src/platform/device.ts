// Device information: the Android SDK level, which decides how storage and photos are asked for.
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'

export interface DevicePlatform {
  /** The Android SDK level (e.g. 33 for Android 13); null off Android (the web). */
  androidSdkLevel(): Promise<number | null>
}

let cachedLevel: Promise<number | null> | null = null

const capacitorDevice: DevicePlatform = {
  androidSdkLevel() {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve(null)
    // The level cannot change while the app runs: read it once.
    cachedLevel ??= Device.getInfo().then(
      (info) => (typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null),
      () => {
        cachedLevel = null
        return null
      },
    )
    return cachedLevel
  },
}

let current: DevicePlatform = capacitorDevice

/** The Android SDK level, or null off Android. */
export function androidSdkLevel(): Promise<number | null> {
  return current.androidSdkLevel()
}

/** Tests swap in a fake (see platform/testing). */
export function setDevicePlatform(p: DevicePlatform): void {
  current = p
}
