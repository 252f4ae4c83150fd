// The app's log helper: lines are composed for debugging but never printed or kept.
// Never compose a secret (token, password, code, ID or card number) into a line.

let sink: ((line: string) => void) | null = null

export const Log = {
  d(line: string): void {
    sink?.(line)
  },
  /** Tests only: observe the composed lines. */
  setSinkForTest(fn: ((line: string) => void) | null): void {
    sink = fn
  },
}
