// The frame both application wizards share: app bar, step indicator, a closable privacy banner, a
// step area that only the wizard moves (300 ms, ease-in), the signature hint and the bottom bar.
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Colors } from '@/res/colors'
import { BottomBar } from '@/widgets/bottom_bar'
import { DashedLine } from '@/widgets/dashed_line'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar } from '@/widgets/my_app_bar'
import styles from './wizard_frame.module.css'

export const STEP_DARK = Colors.textDark
export const STEP_GREY = Colors.line
const DARK = '#212121'
const GREY = '#CCCCCC'

/** How long the step area and the closing banner move. */
export const WIZARD_ANIMATION_MS = 300

export interface StepColors {
  circles: string[]
  connectors: string[]
  labels: string[]
}

/**
 * Colours of an indicator of `count` steps at `step`: reached circles and the connectors before them
 * are dark. Labels are dark up to the step once the first step is passed, when they follow at all.
 */
export function stepColors(step: number, count: number, labelsFollow: boolean): StepColors {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => (i <= step ? STEP_DARK : STEP_GREY))
  return {
    circles: upTo(count),
    connectors: Array.from({ length: count - 1 }, (_, i) => (i < step ? STEP_DARK : STEP_GREY)),
    labels: Array.from({ length: count }, (_, i) =>
      labelsFollow && step > 0 && i <= step ? STEP_DARK : STEP_GREY,
    ),
  }
}

const css = (color: string) => (color === STEP_DARK ? DARK : GREY)

export interface StepIndicatorProps {
  labels: readonly string[]
  step: number
  /** Circle diameter in CSS pixels. */
  circleSize: number
  connectorLength: number
  labelWidth: number
  labelSize: number
  /** Labels take the step colours (true) or stay grey (false). */
  labelsFollow: boolean
  /** Room between labels; by default they sit under their circles. */
  labelGap?: number
}

/** Numbered circles joined by dashed connectors, with a label under each. */
export function StepIndicator({
  labels,
  step,
  circleSize,
  connectorLength,
  labelWidth,
  labelSize,
  labelsFollow,
  labelGap,
}: StepIndicatorProps) {
  const colors = stepColors(step, labels.length, labelsFollow)
  // Labels are centred under their circles unless a gap is given.
  const gap = labelGap ?? circleSize + connectorLength - labelWidth
  return (
    <div className={styles.indicator} data-testid="step-indicator">
      <div className={styles.circles}>
        {labels.map((label, i) => (
          <div key={label} className={styles.circleRow}>
            {i > 0 && <DashedLine length={connectorLength} color={colors.connectors[i - 1] ?? STEP_GREY} />}
            <span
              className={styles.circle}
              data-color={css(colors.circles[i] ?? STEP_GREY)}
              style={{
                width: circleSize,
                height: circleSize,
                backgroundColor: css(colors.circles[i] ?? STEP_GREY),
              }}
            >
              {i + 1}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.labels} style={{ columnGap: gap }}>
        {labels.map((label, i) => (
          <span
            key={label}
            className={styles.label}
            data-color={css(colors.labels[i] ?? STEP_GREY)}
            style={{ width: labelWidth, fontSize: labelSize, color: css(colors.labels[i] ?? STEP_GREY) }}
          >
            {label}
          </span>
        ))}
      </div>
    </div>
  )
}

export const PRIVACY_HINT = '个人信息加密保护中，身份证照片仅用于身份验证'
export const SIGNATURE_HINT = '签名后即表示已阅读并同意此协议/合同'

/** The privacy banner; its close icon shrinks it to nothing, then `onClosed` runs. */
function PrivacyBanner({ onClosed }: { onClosed: () => void }) {
  const [closing, setClosing] = useState(false)
  const closed = useRef(onClosed)
  closed.current = onClosed
  useEffect(() => {
    if (!closing) return
    const timer = setTimeout(() => closed.current(), WIZARD_ANIMATION_MS)
    return () => clearTimeout(timer)
  }, [closing])
  return (
    <div className={closing ? `${styles.banner} ${styles.bannerClosing}` : styles.banner}>
      <LoadAssetImage name="my/account_opening_tips_icon" width={18} />
      <span className={styles.bannerText}>{PRIVACY_HINT}</span>
      <button
        type="button"
        className={styles.bannerClose}
        aria-label="关闭提示"
        onClick={() => setClosing(true)}
      >
        <LoadAssetImage name="ic_back_close" width={18} color={Colors.textBrown} />
      </button>
    </div>
  )
}

export interface WizardStep {
  key: string
  build: () => ReactNode
  /** Built once and kept (hidden) while other steps show. */
  keepAlive?: boolean
}

export interface WizardFrameProps {
  title: string
  /** The app bar's back action; the default closes the page. */
  onBack?: () => void
  indicator: ReactNode
  /** The banner may show at this step (it shows until the user closes it). */
  bannerAllowed: boolean
  step: number
  steps: readonly WizardStep[]
  /** The signature hint above the bottom bar. */
  signatureHint: boolean
  /** A white bottom bar (transparent otherwise). */
  bottomWhite: boolean
  bottom: ReactNode
}

/** Which steps are built: the visible one, the one being left while the area moves, kept ones. */
function useBuiltSteps(step: number, steps: readonly WizardStep[]): Set<number> {
  const [leaving, setLeaving] = useState<number | null>(null)
  const last = useRef(step)
  const kept = useRef(new Set<number>())
  if (steps[step]?.keepAlive) kept.current.add(step)
  useEffect(() => {
    if (last.current === step) return
    setLeaving(last.current)
    last.current = step
    const timer = setTimeout(() => setLeaving(null), WIZARD_ANIMATION_MS)
    return () => clearTimeout(timer)
  }, [step])
  const built = new Set(kept.current)
  built.add(step)
  if (leaving !== null) built.add(leaving)
  return built
}

export function WizardFrame({
  title,
  onBack,
  indicator,
  bannerAllowed,
  step,
  steps,
  signatureHint,
  bottomWhite,
  bottom,
}: WizardFrameProps) {
  const [showHint, setShowHint] = useState(true)
  const built = useBuiltSteps(step, steps)
  return (
    <div className={styles.page}>
      <MyAppBar title={title} backgroundColor={Colors.white} onBack={onBack} />
      <div className={styles.indicatorBand}>{indicator}</div>
      {showHint && bannerAllowed && <PrivacyBanner onClosed={() => setShowHint(false)} />}
      <div className={styles.area}>
        <div
          className={styles.track}
          style={{
            width: `${steps.length * 100}%`,
            transform: `translateX(-${(step * 100) / steps.length}%)`,
          }}
        >
          {steps.map((s, i) => (
            <section
              key={s.key}
              className={styles.step}
              style={{ width: `${100 / steps.length}%` }}
              aria-hidden={i !== step}
              inert={i !== step}
            >
              {built.has(i) ? s.build() : null}
            </section>
          ))}
        </div>
      </div>
      {/* The hint under the signature pad counts as part of the bar, so the floating button stays above it. */}
      <BottomBar className={styles.bar}>
        {signatureHint && <div className={styles.signatureHint}>{SIGNATURE_HINT}</div>}
        <div className={bottomWhite ? `${styles.bottom} ${styles.bottomWhite}` : styles.bottom}>{bottom}</div>
      </BottomBar>
    </div>
  )
}
