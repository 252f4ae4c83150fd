// The update check of the main shells: compares the published Android version with the installed one
// and, when the server has a newer build with a usable download, shows the update dialog. Nothing of a
// failed check reaches the user. The dialog's code loads only when there is an update to show.
import type { AppInfoEntity } from '@/common/models/app_info_entity'
import { appPlatform } from '@/platform/app'
import { updaterPlatform } from '@/platform/updater'
import { Log } from '@/util/log'
import { Utils } from '@/util/other_utils'
import type { MainPresenter } from './presenter/main_persenter'
import type { MainProvider } from './provider/main_provider'

export const APK_FILE_NAME = 'com.app.lumardistribution.apk'
export const UPDATE_ICON_NAME = 'ic_launcher'

/**
 * The package address: the download base, "/", the package path, as given. Null unless both parts are
 * present and the address is https, since the package is handed to the system installer.
 */
export function packageDownloadAddress(downloadUrl: string | null, info: AppInfoEntity): string | null {
  const path = info.apkFile.path
  if (!downloadUrl || !path) return null
  const address = `${downloadUrl}/${path}`
  try {
    return new URL(address).protocol === 'https:' ? address : null
  } catch {
    return null
  }
}

/** Hands the package to the updater; its answer and failures are not reported. */
export function appUpdate(address: string, info: AppInfoEntity): void {
  updaterPlatform()
    .update({
      url: address,
      fileName: APK_FILE_NAME,
      iconName: UPDATE_ICON_NAME,
      iosUrl: info.iosDownloadUrl,
      md5: '',
      showNotification: true,
      openInstaller: true,
      showBackgroundToast: true,
    })
    .catch((e: unknown) => Log.d(`更新下载失败: ${String(e)}`))
}

/**
 * The dialog that stays for the rest of the shell's life; every tap on "更新" starts the updater.
 * Resolves once it is open; rejects when its code cannot be loaded.
 */
export async function showUpdateDialog(address: string, info: AppInfoEntity): Promise<void> {
  const { showMyMessageDialog } = await import('@/widgets/dialog/my_message_dialog')
  void showMyMessageDialog(
    {
      title: '更新版本',
      message:
        '为保证您的服务和体验，我们对产品进行了更新，优化了应用性能，马上下载最新版OrvantaApp，抢险体验最新的服务吧！',
      confirmText: '更新',
      cancelText: '取消',
      showConfirm: true,
      showCancel: false,
      dismissible: false,
      popBeforeConfirm: false,
      onConfirm: () => appUpdate(address, info),
    },
    { name: 'updateDialog', barrierDismissible: false, backDismissible: false },
  )
}

export interface VersionCheckOptions {
  /** Whether the shell is still shown; the dialog opens only then. */
  isMounted: () => boolean
  /** Opens the dialog (the real one by default); a rejection counts as a failed check. */
  show?: (address: string, info: AppInfoEntity) => void | Promise<void>
}

/**
 * Runs once per shell start. Resolves true when the dialog was opened; never rejects.
 */
export async function verifyVersion(
  presenter: MainPresenter,
  provider: MainProvider,
  { isMounted, show = showUpdateDialog }: VersionCheckOptions,
): Promise<boolean> {
  try {
    const [installed] = await Promise.all([appPlatform().getVersion(), presenter.getVersion()])
    const info = provider.appInfo
    if (!info?.androidVersion) return false
    if (!Utils.compareVersions(info.androidVersion, installed)) return false
    await presenter.getDownloadurl()
    const address = packageDownloadAddress(provider.downloadUrl, info)
    if (address === null || !isMounted()) return false
    await show(address, info)
    return true
  } catch (e) {
    Log.d(`获取应用版本信息失败: ${String(e)}`)
    return false
  }
}
