// Build-time settings. Every value comes from a VITE_* variable (see README and .env).

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** The VITE_* values the settings are read from. */
export type SettingValues = Pick<
  ImportMetaEnv,
  | 'VITE_API_BASE_URL'
  | 'VITE_OSS_DEFAULT_URL'
  | 'VITE_GEOCODER_BASE_URL'
  | 'VITE_GEOCODER_KEY'
  | 'VITE_SERVICE_PHONE'
  | 'VITE_APP_ID'
>

// Undefined when the build configuration loads this file in Node to check the settings.
const env: SettingValues = import.meta.env ?? {}

const LOOPBACK = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?(?:\/|$)/i

/** An address the app may talk to: HTTPS, or plain HTTP to this machine (local demo runs only). */
export function isSecureAddress(url: string, allowLoopback = true): boolean {
  return /^https:\/\/[^/]/i.test(url) || (allowLoopback && LOOPBACK.test(url))
}

/** The settings that carry an address, by variable name. */
export const ADDRESS_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_OSS_DEFAULT_URL',
  'VITE_GEOCODER_BASE_URL',
] as const

/**
 * What is wrong with the address settings of a build: each must be HTTPS, or loopback HTTP where
 * `allowLoopback` (a local demo build; never the shipped one). Empty when all is well.
 */
export function addressSettingProblems(values: SettingValues, allowLoopback: boolean): string[] {
  const problems: string[] = []
  for (const key of ADDRESS_SETTINGS) {
    const value = values[key]
    if (value === undefined || value === '' || isSecureAddress(value, allowLoopback)) continue
    problems.push(
      allowLoopback
        ? `${key}="${value}" must be an https:// address (or http:// to 127.0.0.1, localhost or [::1]).`
        : `${key}="${value}" must be an https:// address (the shipped build never talks to this machine).`,
    )
  }
  return problems
}

/** The settings from a set of VITE_* values, defaults filled in. */
export function readSettings(env: SettingValues) {
  return {
    /** HTTPS origin of the back-end server, without a path. */
    apiBaseUrl: setting(env.VITE_API_BASE_URL, 'https://api.example.com').replace(/\/+$/, ''),
    /** Object-storage base address used until a stored one takes over; ends with "/". */
    ossDefaultUrl: setting(env.VITE_OSS_DEFAULT_URL, 'https://orvanta-files.oss.example.com/'),
    /** Reverse geocoder origin; "/geocoder" is appended. */
    geocoderBaseUrl: setting(env.VITE_GEOCODER_BASE_URL, 'https://geocoder.example.com').replace(/\/+$/, ''),
    /** Geocoder API key; empty means no location lookup at all. */
    geocoderKey: env.VITE_GEOCODER_KEY ?? '',
    /** Customer-service phone number. */
    servicePhone: setting(env.VITE_SERVICE_PHONE, '400-000-0000'),
    /** App id under which the server keeps the version record. */
    appId: setting(env.VITE_APP_ID, 'orvanta-android'),
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 15_000,
    sendTimeoutMs: 10_000,
  } as const
}

export const config = readSettings(env)
