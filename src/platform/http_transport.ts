// What the app's requests travel on. In a browser that is the browser's own XMLHttpRequest, which can
// hand an answer over as bytes; in the Android app the native HTTP bridge stands in for it, and its
// answers are texts only, and it stands in for the page's own requests only, not for a worker's.
import { Capacitor } from '@capacitor/core'

export const httpTransport = {
  /** True where an answer can be received as bytes (an ArrayBuffer) instead of a text. */
  answersAsBytes(): boolean {
    return !Capacitor.isNativePlatform()
  },
  /** True where a background worker may send a request itself, with the page's rules and origin. */
  sendsFromWorker(): boolean {
    return !Capacitor.isNativePlatform()
  },
}
