// The package updater: downloads the installable package into the app's cache and hands it to the
// system installer. On the web the download address opens in a new window instead. The file system
// and installer plugins are loaded with the first update, not with the shells that check for one.

import { Capacitor } from '@capacitor/core'

export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive'

/** Cache folder of downloaded packages (android/app/src/main/res/xml/file_opener_paths.xml). */
export const UPDATES_FOLDER = 'updates'

export interface UpdateRequest {
  /** Full https address of the package. */
  url: string
  /** Name the package is saved under in the cache. */
  fileName: string
  /** Notification icon resource of the app. */
  iconName: string
  /** Download address for iOS ("" when none). */
  iosUrl: string
  /** Expected checksum; "" skips the check. */
  md5: string
  showNotification: boolean
  /** Open the system installer once the download is complete. */
  openInstaller: boolean
  /** Tell the user when the download goes on in the background. */
  showBackgroundToast: boolean
}

export interface UpdaterPlatform {
  /**
   * Starts the download (and, when asked, the installer). Resolves when the hand-off is done; a call
   * while a download is still running does nothing. Rejects when the download or the hand-off fails.
   */
  update(request: UpdateRequest): Promise<void>
}

let running = false

const capacitorUpdater: UpdaterPlatform = {
  async update(request) {
    if (!Capacitor.isNativePlatform()) {
      window.open(request.url, '_blank', 'noopener')
      return
    }
    if (running) return
    running = true
    try {
      const [{ Directory, Filesystem }, { FileOpener }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor-community/file-opener'),
      ])
      // The installer's file provider exposes this cache folder and nothing else.
      const target = `${UPDATES_FOLDER}/${request.fileName}`
      const { path } = await Filesystem.downloadFile({
        url: request.url,
        path: target,
        directory: Directory.Cache,
        recursive: true,
      })
      const filePath = path ?? (await Filesystem.getUri({ path: target, directory: Directory.Cache })).uri
      if (request.openInstaller) await FileOpener.open({ filePath, contentType: APK_CONTENT_TYPE })
    } finally {
      running = false
    }
  },
}

let current: UpdaterPlatform = capacitorUpdater

export function updaterPlatform(): UpdaterPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setUpdaterPlatform(p: UpdaterPlatform): void {
  current = p
}
