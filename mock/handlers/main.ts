import { http, type RequestHandler } from 'msw'
import { config } from '@/config'
import { area } from '../db'
import { api, guard, jsonBody, ok, requireAuth, str } from '../http'

// The shells' update check (version record and download address), and the demo-only switch that
// tests use to show the update dialog.

/** Base of the package download. */
export const DEMO_DOWNLOAD_URL = 'https://download.demo.invalid'

interface MainArea {
  /** The published Android version; by default the installed one, so no update is offered. */
  androidVersion: string
}

const mainArea = (): MainArea => area<MainArea>('main', () => ({ androidVersion: __APP_VERSION__ }))

/** Publishes `version` as the newest Android build (tests: a higher one shows the update dialog). */
export function publishDemoVersion(version: string): void {
  mainArea().androidVersion = version
}

function versionRecord(appId: string): Record<string, unknown> {
  const version = mainArea().androidVersion
  return {
    code: appId,
    name: 'Orvanta',
    androidVersion: version,
    apkFileId: 'apk-1',
    iosVersion: version,
    iosDownloadUrl: '',
    apkFile: { fileName: `orvanta-${version}.apk`, path: `apk/orvanta-${version}.apk` },
  }
}

export const mainHandlers: RequestHandler[] = [
  http.get(
    api('/api/appsetting/infobycode/:appId'),
    guard(({ request, params }) => {
      requireAuth(request)
      const appId = typeof params.appId === 'string' ? params.appId : ''
      if (appId !== config.appId) return ok(null)
      return ok(versionRecord(appId))
    }),
  ),

  http.get(
    api('/api/options/downloadurl'),
    guard(({ request }) => {
      requireAuth(request)
      return ok(DEMO_DOWNLOAD_URL)
    }),
  ),

  // Demo only: publishes another Android version, e.g. {"androidVersion": "9.9.9"}.
  http.post(
    api('/demo/app-version'),
    guard(async ({ request }) => {
      publishDemoVersion(str(await jsonBody(request), 'androidVersion'))
      return ok(null)
    }),
  ),
]
