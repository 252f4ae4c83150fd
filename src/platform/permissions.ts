// Runtime permissions of the four capabilities the app asks for: their status, the system request and
// this app's page of the system settings.
//
// Android specifics:
// - "photos": pictures are chosen through the system photo picker, which needs no permission, so it
//   is always granted and never asked for.
// - "storage": only below SDK 29 is a storage permission declared; from 29 on the app writes to its
//   own media folder without one, so it is granted without asking (a request would be refused as
//   undeclared).
// - "location": the location plugin refuses to tell the status while the location service is off;
//   that is reported as "unavailable" and never asked for.
// The camera, file system and settings plugins load when first asked: the start only checks the location.
import { Capacitor, type PermissionState } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { androidSdkLevel } from './device'
import { isLocationServiceOffError } from './location'

export type AppPermission = 'camera' | 'photos' | 'storage' | 'location'

/**
 * - granted: the app may use the capability;
 * - denied: not granted, but the system may still show its prompt;
 * - permanentlyDenied: refused for good, the system shows no prompt any more (only the settings help);
 * - limited: partly granted (a selection of photos), not enough for the app;
 * - unavailable: the capability cannot be asked for now (for location: the location service is off).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'unavailable'

export interface PermissionsPlatform {
  status(permission: AppPermission): Promise<PermissionStatus>
  /** Shows the system prompt where the system still shows one and answers the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>
  /** Opens this app's page of the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>
}

/** Capacitor reports "denied" only once the user chose not to be asked again. */
function fromCapacitor(state: PermissionState | 'limited' | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'denied':
      return 'permanentlyDenied'
    case 'limited':
      return 'limited'
    default:
      return 'denied'
  }
}

/** Fine or approximate location: either lets the app find the city. */
function locationStatus(s: { location: PermissionState; coarseLocation: PermissionState }): PermissionStatus {
  if (s.location === 'granted' || s.coarseLocation === 'granted') return 'granted'
  return fromCapacitor(s.location)
}

async function storageNeedsAsking(): Promise<boolean> {
  const level = await androidSdkLevel()
  return level !== null && level < 29
}

async function nativeLocation(ask: boolean): Promise<PermissionStatus> {
  try {
    const s = ask
      ? await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] })
      : await Geolocation.checkPermissions()
    return locationStatus(s)
  } catch (e) {
    if (isLocationServiceOffError(e)) return 'unavailable'
    throw e
  }
}

const camera = async () => (await import('@capacitor/camera')).Camera
const filesystem = async () => (await import('@capacitor/filesystem')).Filesystem

const nativePermissions: PermissionsPlatform = {
  async status(permission) {
    switch (permission) {
      case 'camera':
        return fromCapacitor((await (await camera()).checkPermissions()).camera)
      case 'photos':
        return 'granted'
      case 'storage':
        if (!(await storageNeedsAsking())) return 'granted'
        return fromCapacitor((await (await filesystem()).checkPermissions()).publicStorage)
      case 'location':
        return nativeLocation(false)
    }
  },
  async request(permission) {
    switch (permission) {
      case 'camera':
        return fromCapacitor((await (await camera()).requestPermissions({ permissions: ['camera'] })).camera)
      case 'photos':
        return 'granted'
      case 'storage':
        if (!(await storageNeedsAsking())) return 'granted'
        return fromCapacitor((await (await filesystem()).requestPermissions()).publicStorage)
      case 'location':
        return nativeLocation(true)
    }
  },
  async openAppSettings() {
    try {
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings')
      const { status } = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      })
      return status
    } catch {
      return false
    }
  },
}

// In a browser the camera and the gallery are a file input and saving is a download: nothing to ask.
// Location goes through the browser's own prompt.
async function webLocationState(): Promise<PermissionStatus | null> {
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' })
    if (answer.state === 'granted') return 'granted'
    // A browser that blocked the site does not prompt again.
    if (answer.state === 'denied') return 'permanentlyDenied'
    return 'denied'
  } catch {
    return null
  }
}

const webPermissions: PermissionsPlatform = {
  async status(permission) {
    if (permission !== 'location') return 'granted'
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable'
    return (await webLocationState()) ?? 'denied'
  },
  async request(permission) {
    if (permission !== 'location') return 'granted'
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable'
    // Asking for a position is what makes a browser show its prompt.
    const asked = await new Promise<PermissionStatus>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      )
    })
    return (await webLocationState()) ?? asked
  },
  async openAppSettings() {
    return false
  },
}

let current: PermissionsPlatform = Capacitor.isNativePlatform() ? nativePermissions : webPermissions

export function permissionsPlatform(): PermissionsPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setPermissionsPlatform(p: PermissionsPlatform): void {
  current = p
}
