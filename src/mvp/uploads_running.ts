import { ChangeNotifier } from '@/common/provider/change_notifier'

/** Shown when a form is sent while one of its pictures is still uploading. */
export const UPLOAD_RUNNING = '图片上传中，请稍候'

/** Counts a page's uploads still running; its forms are not sent while any runs. */
export class UploadsRunning extends ChangeNotifier {
  private count = 0

  get busy(): boolean {
    return this.count > 0
  }

  /** Runs `task` counted as an upload. */
  async track<T>(task: () => Promise<T>): Promise<T> {
    this.count++
    this.notifyListeners()
    try {
      return await task()
    } finally {
      this.count--
      this.notifyListeners()
    }
  }
}
