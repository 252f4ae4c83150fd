import { useState } from 'react'
import { useBasePage } from '@/mvp/base_page'
import { useLoad } from '@/mvp/use_load'
import { Colors } from '@/res/colors'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { LoadView } from '@/widgets/load_view'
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
  const [htmlContent, setHtmlContent] = useState<SanitizedHtml | null>(null)
  // A failed load shows the failure view with "重试", never a white page.
  const load = useLoad(async () => {
    const outcome = await presenter.getAgreement(code)
    if (outcome === 'ok') setHtmlContent(await parseHtml(agreementProvider.agreement?.content ?? ''))
    return outcome
  })

  return (
    <div className={styles.page}>
      <MyAppBar backgroundColor={Colors.white} />
      <LoadView load={load}>
        {() => (
          <MyScrollView className={styles.body} padding={BODY_PADDING} crossAxisAlignment="stretch">
            <HtmlView html={htmlContent ?? ('' as SanitizedHtml)} onLinkTap={onOpenAgreement} />
          </MyScrollView>
        )}
      </LoadView>
    </div>
  )
}
