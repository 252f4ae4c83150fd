import type { AppInfoEntity } from '@/common/models/app_info_entity'
import { ChangeNotifier } from '@/common/provider/change_notifier'

/** State of one main shell: the selected tab and what the update check has fetched. */
export class MainProvider extends ChangeNotifier {
  tabIndex: number
  /** The published version record; null until it has loaded. */
  appInfo: AppInfoEntity | null = null
  /** Base address of the package download; null until it has loaded. */
  downloadUrl: string | null = null

  /** `tabIndex` is the tab the shell opens on: its first render already draws that tab's page. */
  constructor(tabIndex = 0) {
    super()
    this.tabIndex = tabIndex
  }

  setTabIndex(index: number): void {
    this.tabIndex = index
    this.notifyListeners()
  }

  setAppInfo(info: AppInfoEntity): void {
    this.appInfo = info
    this.notifyListeners()
  }

  setDownloadUrl(url: string): void {
    this.downloadUrl = url
    this.notifyListeners()
  }
}
