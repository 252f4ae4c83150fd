// Build-time settings. Every value comes from a VITE_* variable (see README and .env).

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

const env = import.meta.env

export const config = {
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
  /** True only in the demo build, which carries the mock back end. */
  demo: env.VITE_DEMO === 'true',
  connectTimeoutMs: 15_000,
  receiveTimeoutMs: 15_000,
  sendTimeoutMs: 10_000,
} as const
