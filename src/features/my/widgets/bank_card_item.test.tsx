/*
 * Checks how card numbers are masked and how a card tile gets its colour. The mask cases call
 * bankCardCodeParts directly, while the tile cases render with a spy in place of the colour
 * extractor and wait for the background to change. Logo colours are cached for the whole module,
 * so the cache is emptied after each test.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { FALLBACK_COLOR, ImageColorExtractor } from '@/util/image_color_extractor'
import { BankItems } from '../models/bank_manage_entity'
import { BankCardItem, bankCardCodeParts, clearLogoColors, TILE_MIN_WAIT_MS } from './bank_card_item'

describe('card number mask', () => {
  test.each<[string | null, string[]]>([
    ['6222021234567890', ['622', '****', '7890']],
    ['62220212', ['622', '****', '0212']],
    // Too short to hide anything between the two ends: never the whole number.
    ['1234567', ['****', '4567']],
    ['12345', ['****', '2345']],
    ['1234', ['****', '234']],
    ['12', ['****', '2']],
    ['1', ['****']],
    ['', ['****']],
    [null, ['****']],
  ])('%s → %j', (cardNo, parts) => {
    const shown = bankCardCodeParts(cardNo)
    expect(shown).toEqual(parts)
    // Null and '' are skipped: there is no number to hide, and every string contains the empty
    // one.
    if (cardNo) expect(shown.join('')).not.toContain(cardNo)
  })
})

const card = (path: string | null) =>
  BankItems.fromJson({
    cardNo: '6222021234567890',
    bank: { bankName: '中国工商银行', attachment: path === null ? null : { path } },
    consumer: { name: '张三' },
  })

afterEach(() => {
  vi.restoreAllMocks()
  clearLogoColors()
})

describe('card tile', () => {
  test('waits at least 300 ms with a spinner, then takes the logo colour, found once per address', async () => {
    // The colour is written as ARGB: after the opaque ff, the bytes 00, aa and 55 are the 0, 170
    // and 85 expected below.
    const extract = vi.spyOn(ImageColorExtractor, 'getDominantColorFromAsset').mockResolvedValue(0xff00aa55)
    const started = Date.now()
    render(
      <>
        <BankCardItem card={card('demo/bank/bt001.png')} />
        <BankCardItem card={card('demo/bank/bt001.png')} />
      </>,
    )
    const [tile] = screen.getAllByTestId('bank_card')
    expect(tile?.style.backgroundColor).toBe('')
    await waitFor(() => expect(tile?.style.backgroundColor).toBe('rgb(0, 170, 85)'))
    // The 5 ms of slack absorb differences between the timer and the clock, so 295 ms still
    // passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TILE_MIN_WAIT_MS - 5)
    // Both tiles have the same logo address, so the second one reuses the first one's cached
    // promise.
    expect(extract).toHaveBeenCalledTimes(1)
    expect(screen.getAllByText('张三')).toHaveLength(2)
    expect(screen.getAllByTestId('bank_card_code')[0]?.textContent).toBe('622****7890')
  })

  test('a logo without colour gives the blue fallback', async () => {
    vi.spyOn(ImageColorExtractor, 'getDominantColorFromAsset').mockResolvedValue(FALLBACK_COLOR)
    render(<BankCardItem card={card(null)} />)
    const tile = screen.getByTestId('bank_card')
    await waitFor(() => expect(tile.style.backgroundColor).toBe('rgb(33, 109, 207)'))
  })
})
