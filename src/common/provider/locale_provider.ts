import { prefs } from '@/platform/preferences'
import { ChangeNotifier } from './change_notifier'

/** The two locales the app supports, as language tags. */
export type AppLocale = 'zh-CN' | 'en-US'

export const supportedLocales: readonly AppLocale[] = ['zh-CN', 'en-US']

/** The locale fixed by the stored "locale" choice; its state lives in the preference store. */
export class LocaleProvider extends ChangeNotifier {
  /** "zh" fixes Chinese (China), "en" English (United States); any other value leaves it to the platform. */
  get locale(): AppLocale | null {
    const stored = prefs.getString('locale')
    if (stored === 'zh') return 'zh-CN'
    if (stored === 'en') return 'en-US'
    return null
  }
}
