// System clipboard: text copy through the Capacitor plugin (the browser's clipboard on the web).
import { Clipboard } from '@capacitor/clipboard'

export interface ClipboardPlatform {
  /** Puts `text` on the system clipboard. */
  writeText(text: string): Promise<void>
}

const capacitorClipboard: ClipboardPlatform = {
  async writeText(text) {
    await Clipboard.write({ string: text })
  },
}

let current: ClipboardPlatform = capacitorClipboard

export function clipboardPlatform(): ClipboardPlatform {
  return current
}

/** Tests swap in a fake (see platform/testing). */
export function setClipboardPlatform(p: ClipboardPlatform): void {
  current = p
}
