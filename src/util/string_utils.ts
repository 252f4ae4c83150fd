export const StringUtils = {
  /** Keeps the first and last 4 characters of a text longer than 8 and puts "****" between them. */
  maskMiddle(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined) return text
    if (text.length <= 8) return text
    return `${text.slice(0, 4)}****${text.slice(-4)}`
  },
}
