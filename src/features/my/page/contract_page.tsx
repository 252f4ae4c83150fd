/*
 * Loads a contract through the presenter and shows it inside a box of fixed share of the screen,
 * either as a PDF or as a framed web page. The content state leaves "loading" once, for the loaded
 * contract or for "failed". A web page then has a second loading phase of its own, because having
 * its link does not mean that the frame has loaded. That phase ends with the frame's load event or
 * with a timeout.
 */
import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react'
import { useBasePage } from '@/mvp/base_page'
import { useOwned } from '@/mvp/use_owned'
import { Adapt } from '@/util/adapt'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { MyCard } from '@/widgets/my_card'
import type { ContractEnum } from '../models/my_enums'
import { type ContractContent, ContractPresenter } from '../presenter/contract_presenter'
import { ContractProvider } from '../provider/contract_provider'
import styles from './contract_page.module.css'

/**
 * The viewer's code is fetched only when a PDF is to be drawn. lazy expects a default export, so
 * the named one is mapped to it.
 */
const PdfView = lazy(() => import('../widgets/pdf_view').then((m) => ({ default: m.PdfView })))

export const CONTRACT_FAILED = '合同加载失败'
/** A contract page that has not finished loading by then counts as failed. */
export const CONTRACT_PAGE_TIMEOUT_MS = 20_000

/** The contract area is always this share of the screen height. */
export function contractBoxHeight(): number {
  // Rounded to whole pixels: a height of 768 gives 614.4 and thus 614.
  return Math.round(Adapt.mediaQueryData.height * 0.8)
}

function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.center}>{children}</div>
}

/** The settlement-account contract: the server's web page, scripts on, in a sandbox. */
function ContractWebPage({ link }: { link: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading')
  // The timer starts once, on mount. It reads the current state through the updater, so firing
  // after the page has loaded leaves "shown" as it is.
  useEffect(() => {
    const timer = setTimeout(
      () => setState((s) => (s === 'loading' ? 'failed' : s)),
      CONTRACT_PAGE_TIMEOUT_MS,
    )
    return () => clearTimeout(timer)
  }, [])
  // This drops the iframe, so a load event that comes too late can no longer bring the page back.
  if (state === 'failed') return <Centered>{CONTRACT_FAILED}</Centered>
  // The frame is mounted from the start, under the overlay, because its load event is what ends
  // the loading state.
  return (
    <>
      <iframe
        className={styles.frame}
        title="合同"
        src={link}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => setState('shown')}
      />
      {state === 'loading' && (
        <div className={styles.overlay}>
          <ActivityIndicator />
        </div>
      )}
    </>
  )
}

export interface ContractPageProps {
  kind: ContractEnum
}

/**
 * A contract to read before signing, loaded once when the step is built: the partner contract as a
 * PDF, the settlement-account contract as a web page. Whatever fails shows "合同加载失败".
 */
export function ContractPage({ kind }: ContractPageProps) {
  const contractProvider = useOwned(() => new ContractProvider())
  const { presenter } = useBasePage(() => new ContractPresenter(), { contractProvider })
  const [content, setContent] = useState<ContractContent | 'loading' | 'failed'>('loading')
  // Kept in a ref so that a repeated effect run, such as the second one under StrictMode, does not
  // start another load.
  const started = useRef(false)

  useEffect(() => {
    if (started.current) return
    started.current = true
    // An answer that arrives after the presenter's signal is aborted is dropped.
    const settle = (next: ContractContent | 'failed') => {
      if (!presenter.signal.aborted) setContent(next)
    }
    // A load that yields nothing and a load that rejects both end as "failed", so the spinner does
    // not stay once the promise has settled.
    presenter.load(kind).then(
      (loaded) => settle(loaded ?? 'failed'),
      () => settle('failed'),
    )
  }, [presenter, kind])

  if (content === 'loading')
    return (
      <Centered>
        <ActivityIndicator />
      </Centered>
    )
  if (content === 'failed') return <Centered>{CONTRACT_FAILED}</Centered>
  // Content is an object by now, and the presence of its pdf field decides between the two
  // viewers.
  return (
    <div className={styles.page}>
      <MyCard radius={12} className={styles.card}>
        <div className={styles.box} style={{ height: contractBoxHeight() }} data-testid="contract-box">
          {'pdf' in content ? (
            <Suspense
              fallback={
                <Centered>
                  <ActivityIndicator />
                </Centered>
              }
            >
              <PdfView bytes={content.pdf} />
            </Suspense>
          ) : (
            <ContractWebPage link={content.page} />
          )}
        </div>
      </MyCard>
    </div>
  )
}
