import { useEffect, useRef, useState } from 'react'
import { useBasePage } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { MyAppBar } from '@/widgets/my_app_bar'
import { MyScrollView } from '@/widgets/my_scroll_view'
import { AgreementPresenter } from '../presenter/agreement_presenter'
import { AgreementProvider } from '../provider/agreement_provider'
import { HtmlView } from '../widgets/html_view'
import { agreementLinkTarget, parseHtml, type SanitizedHtml } from './agreement_html'
import styles from './agreement_page.module.css'

export interface AgreementPageProps {
  /** Agreement type code (20 user agreement, 30 privacy policy). */
  code: number
}

const BODY_PADDING = { left: 15, right: 15 }

/** A link in the text opens the agreement it names on top of this page; other links do nothing. */
function onOpenAgreement(url: string | null): void {
  const route = agreementLinkTarget(url)
  if (route !== null) NavigatorUtils.push(route)
}

/** One agreement of the platform, rendered from the HTML the server sends. */
export function AgreementPage({ code }: AgreementPageProps) {
  const [agreementProvider] = useState(() => new AgreementProvider())
  const { presenter } = useBasePage(() => new AgreementPresenter(), { agreementProvider })
  const [isLoading, setLoading] = useState(true)
  const [htmlContent, setHtmlContent] = useState<SanitizedHtml | null>(null)
  const started = useRef(false)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    // Loaded once per page, after its first frame.
    if (!started.current) {
      started.current = true
      void (async () => {
        try {
          await presenter.getAgreement(code)
          const html = await parseHtml(agreementProvider.agreement?.content ?? '')
          if (!mounted.current) return
          setHtmlContent(html)
        } catch {
          // Shown as an empty text.
        }
        if (mounted.current) setLoading(false)
      })()
    }
    return () => {
      mounted.current = false
    }
  }, [presenter, code, agreementProvider])

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      {isLoading ? (
        <div className={styles.loading}>
          <ActivityIndicator radius={14} />
        </div>
      ) : (
        <MyScrollView className={styles.body} padding={BODY_PADDING} crossAxisAlignment="stretch">
          <HtmlView html={htmlContent ?? ('' as SanitizedHtml)} onLinkTap={onOpenAgreement} />
        </MyScrollView>
      )}
    </div>
  )
}
