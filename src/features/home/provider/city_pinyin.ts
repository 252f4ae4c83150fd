// The index letters of city names, read with the pinyin converter. Its dictionary is large and slow
// to evaluate, so this module runs on the city letters worker (see city_letters.ts), not in the page.
import { pinyin } from 'pinyin-pro'
import { OTHER_LETTER } from './city_letter'

const latin = /^[a-zA-Z]$/
const upperLetter = /^[A-Z]$/

/**
 * The index letter of a city name: a Latin first letter upper-cased, the pinyin initial of a Chinese
 * first character, "#" for anything else. The whole name goes to the converter, which reads it as a
 * word: 重庆 is "C", 厦门 "X", where the single characters alone would give "Z" and "S".
 */
export function cityLetter(name: string): string {
  const c = name.charAt(0)
  if (latin.test(c)) return c.toUpperCase()
  const unit = c.charCodeAt(0)
  if (unit < 0x4e00 || unit > 0x9fa5) return OTHER_LETTER
  try {
    const first = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
    const letter = first.charAt(0).toUpperCase()
    return upperLetter.test(letter) ? letter : OTHER_LETTER
  } catch {
    return OTHER_LETTER
  }
}

/** The index letter of each name, in order. */
export function cityLetters(names: readonly string[]): string[] {
  return names.map(cityLetter)
}
