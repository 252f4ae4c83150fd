// Screen orientation: the app runs in portrait, upright or upside down. On Android the manifest pins
// sensorPortrait (a plugin lock would force upright only), so the lock here is for the web.
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'

export async function lockPortrait(): Promise<void> {
  if (Capacitor.isNativePlatform()) return
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' })
  } catch {
    // Browsers refuse the lock outside full screen; the layout is portrait-first anyway.
  }
}
