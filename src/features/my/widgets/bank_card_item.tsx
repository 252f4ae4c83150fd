import { useEffect, useState } from 'react'
import { ossUrl } from '@/net/dio_utils'
import { FALLBACK_COLOR, ImageColorExtractor } from '@/util/image_color_extractor'
import { ActivityIndicator } from '@/widgets/activity_indicator'
import { cssColor } from '@/widgets/color'
import { LoadImage } from '@/widgets/load_image'
import { type BankItems, logoPath } from '../models/bank_manage_entity'
import styles from './bank_card_item.module.css'

/** The tile shows its spinner at least this long, so a colour found at once does not flash. */
export const TILE_MIN_WAIT_MS = 300

const MASK = '****'

/**
 * The parts of a masked card number: its first three characters, "****" and its last four. A number
 * too short to hide anything between them shows "****" and at most its last four characters, always
 * fewer than the whole number; an absent number shows "****" alone.
 */
export function bankCardCodeParts(cardNo: string | null): string[] {
  if (cardNo === null || cardNo === '') return [MASK]
  const chars = [...cardNo]
  if (chars.length >= 8) return [chars.slice(0, 3).join(''), MASK, chars.slice(-4).join('')]
  const shown = Math.min(4, chars.length - 1)
  return shown > 0 ? [MASK, chars.slice(-shown).join('')] : [MASK]
}

// Logo colours by address, worked out once per run; a fallback answer is not kept, so a logo that
// failed to load is tried again on the next drawing.
const colorCache = new Map<string, Promise<number>>()

/** The tile colour of the logo at `url`: vibrant, else dominant, else the blue fallback. */
export function logoColor(url: string): Promise<number> {
  let pending = colorCache.get(url)
  if (!pending) {
    pending = ImageColorExtractor.getDominantColorFromAsset(url)
    colorCache.set(url, pending)
    void pending.then((c) => {
      if (c === FALLBACK_COLOR) colorCache.delete(url)
    })
  }
  return pending
}

/** Forgets the cached logo colours (tests). */
export function clearLogoColors(): void {
  colorCache.clear()
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** One bound card as a coloured tile; the colour comes from the bank's logo. */
export function BankCardItem({ card }: { card: BankItems }) {
  const logo = `${ossUrl()}${logoPath(card.bank)}`
  // null while the colour is being found.
  const [color, setColor] = useState<number | null>(null)

  useEffect(() => {
    let live = true
    setColor(null)
    void Promise.all([logoColor(logo), delay(TILE_MIN_WAIT_MS)]).then(
      ([c]) => live && setColor(c),
      () => live && setColor(FALLBACK_COLOR),
    )
    return () => {
      live = false
    }
  }, [logo])

  const loading = color === null
  return (
    <div
      className={loading ? `${styles.tile} ${styles.loading}` : styles.tile}
      style={loading ? undefined : { backgroundColor: cssColor(color) }}
      data-testid="bank_card"
    >
      <span className={styles.logo}>
        <LoadImage name={logoPath(card.bank) === '' ? '' : logo} width={28} height={28} radius={14} />
      </span>
      <div className={styles.middle}>
        <span className={styles.bankName}>{card.bank.bankName ?? ''}</span>
        <span className={styles.code} data-testid="bank_card_code">
          {bankCardCodeParts(card.cardNo).map((part, i) => (
            // The parts have no identity of their own; their place is their key.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed three-part layout
            <span key={i}>{part}</span>
          ))}
        </span>
      </div>
      <div className={styles.end}>
        <span className={styles.holder}>{card.consumer.name ?? ''}</span>
        <span className={styles.signed}>已签约</span>
      </div>
      {loading && (
        <span className={styles.spinner}>
          <ActivityIndicator radius={12} />
        </span>
      )}
    </div>
  )
}
