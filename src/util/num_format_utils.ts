export const NumFormatUtils = {
  /** "" for a missing number, else the number with exactly `decimals` decimals. */
  formatToFixedByDouble(value: number | null | undefined, decimals: number): string {
    if (value === null || value === undefined) return ''
    return NumFormatUtils.formatFixedValue(decimals, value)
  },

  /**
   * Fixed-point text of `value` with `decimals` clamped into 0..20. The text follows the stored
   * double, so 2.675 gives "2.67".
   */
  formatFixedValue(decimals: number, value: number): string {
    const digits = Math.min(20, Math.max(0, Math.trunc(decimals)))
    return value.toFixed(digits)
  },

  /** "05" for 5, "10" for 10. */
  addLeadingZero(n: number): string {
    return n > 9 ? String(n) : `0${n}`
  },

  /**
   * The usual text of a real number: whole values keep one decimal ("12.0"), others print as
   * short as they round-trip ("12.5").
   */
  doubleToString(value: number): string {
    if (Object.is(value, -0)) return '-0.0'
    if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`
    return String(value)
  },
}
