import { FormatError } from './other_utils'

// Date, optional time (separated by "T" or a blank), optional UTC marker or offset.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/

const dayMs = 24 * 60 * 60 * 1000

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0')
}

export const MyDateUtils = {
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
