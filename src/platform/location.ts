// The phone's position: whether the location service is on, and one current position with the
// service's default settings. Native through @capacitor/geolocation, in a browser navigator.geolocation.
import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'

export interface Coordinates {
  latitude: number
  longitude: number
}

export interface LocationPlatform {
  /** False when the phone's location service is switched off. */
  isServiceEnabled(): Promise<boolean>
  /** One current position; rejects when none can be had. */
  getCurrentPosition(): Promise<Coordinates>
}

/** The plugin's code and message for "location services are not enabled". */
const SERVICE_OFF_CODE = 'OS-PLUG-GLOC-0007'

/** Whether a rejection of the location plugin means that the location service is off. */
export function isLocationServiceOffError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const { code, message } = error as { code?: unknown; message?: unknown }
  if (code === SERVICE_OFF_CODE) return true
  return typeof message === 'string' && /location services are not enabled/i.test(message)
}

const nativeLocation: LocationPlatform = {
  async isServiceEnabled() {
    // The plugin answers the permission check only while the service is on.
    try {
      await Geolocation.checkPermissions()
      return true
    } catch (e) {
      if (isLocationServiceOffError(e)) return false
      throw e
    }
  },
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition()
    return { latitude: coords.latitude, longitude: coords.longitude }
  },
}

const webLocation: LocationPlatform = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator
  },
  getCurrentPosition() {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `position error ${error.code}`)),
      )
    })
  },
}

let current: LocationPlatform = Capacitor.isNativePlatform() ? nativeLocation : webLocation

export function locationPlatform(): LocationPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setLocationPlatform(p: LocationPlatform): void {
  current = p
}
