/** A text that should hold a number, a date or a version could not be read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatError'
  }
}

const int64Max = 9223372036854775807n

/** The numbers of a version text: each "."-part with every non-digit removed; an empty part is 0. */
function versionToNumbers(version: string): bigint[] {
  return version.split('.').map((part) => {
    const digits = part.replace(/[^0-9]/g, '')
    if (digits === '') return 0n
    const n = BigInt(digits)
    if (n > int64Max) throw new FormatError(`Version part out of range: ${part}`)
    return n
  })
}

export const Utils = {
  /**
   * True exactly when version `a` is greater than `b`, comparing the numbers part by part (a
   * missing part counts 0, so "1.2" equals "1.2.0"). Throws `FormatError` for a part beyond 64 bits.
   */
  compareVersions(a: string, b: string): boolean {
    const x = versionToNumbers(a)
    const y = versionToNumbers(b)
    for (let i = 0; i < Math.max(x.length, y.length); i++) {
      const p = x[i] ?? 0n
      const q = y[i] ?? 0n
      if (p > q) return true
      if (p < q) return false
    }
    return false
  },
}
