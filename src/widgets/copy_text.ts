import { clipboardPlatform } from '@/platform/clipboard'
import { showSnackBar } from './snack_bar'

export const COPIED_MESSAGE = '已复制到剪贴板'

/** Puts `text` on the clipboard and shows "已复制到剪贴板" for 4 s at once (the copy is not awaited). */
export function copyText(text: string): void {
  void clipboardPlatform()
    .writeText(text)
    .catch(() => undefined)
  showSnackBar(COPIED_MESSAGE, 4000)
}
