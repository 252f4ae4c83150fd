// Opens the phone's dialer with a number filled in (a "tel:" address; the Android web view hands it
// to the system). Nothing is called until the user confirms in the dialer.

export interface DialerPlatform {
  /** Opens the dialer at `tel:` + the number. */
  openTel(telUrl: string): void
}

const webDialer: DialerPlatform = {
  openTel(telUrl) {
    const link = document.createElement('a')
    link.href = telUrl
    link.rel = 'noopener'
    link.click()
  },
}

let current: DialerPlatform = webDialer

/** Only digits and the dial characters + * # (spaces, dashes and brackets are dropped); else null. */
export function telUrl(number: string): string | null {
  const dial = number.replace(/[\s\-()]/g, '')
  return /^\+?[0-9*#]{1,20}$/.test(dial) ? `tel:${encodeURIComponent(dial)}` : null
}

export const dialer = {
  /** Opens the dialer with `number`; false (nothing opened) for a text that is no phone number. */
  call(number: string): boolean {
    const url = telUrl(number)
    if (url === null) return false
    current.openTel(url)
    return true
  },
}

/** Tests swap in a fake (see platform/testing). */
export function setDialerPlatform(p: DialerPlatform): void {
  current = p
}
