import { FormatError } from './other_utils'

// Date, optional time (separated by "T" or a blank), optional UTC marker or offset.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/

const dayMs = 24 * 60 * 60 * 1000

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0')
}

export const MyDateUtils = {
  /** A local date as "yyyy-MM-dd". */
  formatDay(d: Date): string {
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`
  },

  /** "yyyy-MM-dd" read as a local date; null for another text or none. */
  parseDay(text: string | null | undefined): Date | null {
    const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
    if (!m) return null
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  },

  /**
   * The calendar year and month of an ISO 8601 date and time ("T" or a blank before the time):
   * the written date without an offset, the UTC date with "Z" or an offset. Null when it is no date.
   */
  yearMonthOf(text: string): { year: number; month: number } | null {
    const m = isoDate.exec(text.trim())
    if (m === null) return null
    const year = Number(m[1])
    const month = Number(m[2])
    const day = Number(m[3])
    if (month < 1 || month > 12 || day < 1 || day > 31) return null
    if (m[8] === undefined && m[9] === undefined) return { year, month }
    const wall = new Date(0)
    wall.setUTCFullYear(year, month - 1, day)
    wall.setUTCHours(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), 0)
    let t = wall.getTime()
    if (m[9] !== undefined) t -= (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000
    const d = new Date(t)
    if (Number.isNaN(d.getTime())) return null
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 }
  },

  /**
   * The date text read as an ISO 8601 style date (optionally with a time), plus exactly 24 hours, as
   * "yyyy-MM-dd". Missing in, missing out; throws `FormatError` when the text is not a date.
   */
  addDayToDateString(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined) return text
    const m = isoDate.exec(text.trim())
    if (m === null) throw new FormatError(`Invalid date format: ${text}`)
    const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]))
    const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000)
    // Computed on the wall clock in UTC, so day arithmetic never meets a daylight-saving shift.
    const wall = new Date(0)
    wall.setUTCFullYear(num(1), num(2) - 1, num(3))
    wall.setUTCHours(num(4), num(5), num(6), ms)
    let t = wall.getTime()
    if (m[9] !== undefined) {
      const offsetMin = num(10) * 60 + num(11)
      t -= (m[9] === '-' ? -1 : 1) * offsetMin * 60_000
    }
    const d = new Date(t + dayMs)
    if (Number.isNaN(d.getTime())) throw new FormatError(`Invalid date format: ${text}`)
    const year = d.getUTCFullYear()
    const y = year < 0 ? `-${pad(year, 4)}` : pad(year, 4)
    return `${y}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`
  },
}
