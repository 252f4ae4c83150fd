// Vibration through @capacitor/haptics; a browser has nothing to vibrate, so there it does nothing.
import { Capacitor } from '@capacitor/core'
import { Haptics } from '@capacitor/haptics'

export interface HapticsPlatform {
  /** Whether the device can vibrate. */
  canVibrate(): Promise<boolean>
  /** One vibration of the system's default length. */
  vibrate(): Promise<void>
}

const capacitorHaptics: HapticsPlatform = {
  async canVibrate() {
    return Capacitor.isNativePlatform()
  },
  async vibrate() {
    if (!Capacitor.isNativePlatform()) return
    await Haptics.vibrate()
  },
}

let current: HapticsPlatform = capacitorHaptics

export function hapticsPlatform(): HapticsPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setHapticsPlatform(p: HapticsPlatform): void {
  current = p
}
