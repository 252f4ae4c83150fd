// index.html's static first frame (drawn before any script runs): the app removes it once its own
// first page is in the document, and leaves the next start's boot script a hint: which first page
// to expect (the frame shows only for the sign-in page) and the face's theme colours.

/** Id of the frame's element in index.html. */
export const FIRST_FRAME_ID = 'first-frame'
/** localStorage key the boot script reads (src/app/first_frame_boot.js). */
export const FIRST_FRAME_HINT_KEY = 'firstFrame'

export interface FirstFrameHint {
  readonly page: string
  /** CSS custom properties set on the root element before the first paint. */
  readonly vars: Readonly<Record<string, string>>
}

export function removeFirstFrame(): void {
  document.getElementById(FIRST_FRAME_ID)?.remove()
}

let written = ''

/** Stores the hint when it changed; a store that refuses only costs the next start its frame. */
export function rememberFirstFrame(hint: FirstFrameHint): void {
  const text = JSON.stringify(hint)
  if (text === written) return
  try {
    localStorage.setItem(FIRST_FRAME_HINT_KEY, text)
    written = text
  } catch {
    // Private mode or a full store: the next start shows the frame as for a first run.
  }
}
