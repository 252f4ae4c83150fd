/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_OSS_DEFAULT_URL?: string
  readonly VITE_GEOCODER_BASE_URL?: string
  readonly VITE_GEOCODER_KEY?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_APP_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The package.json version, injected at build time. */
declare const __APP_VERSION__: string
