// Input rules shared by the forms. Each returns true when the text is valid; an empty text never is.

const userName = /^[\u4e00-\u9fa5a-zA-Z0-9]{4,20}$/
// Mobile prefixes 120-139, 145, 147, 150-153, 155-159, 173, 175-177, 180-189, 190, 191, 193, 195-199.
const phone = /^(?:1[23]\d|14[57]|15[0-35-9]|17[35-7]|18\d|19[0135-9])\d{8}$/
const cardNum = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const printableAscii = /^[\x21-\x7e]{8,16}$/
const letter = /[a-zA-Z]/
const digit = /[0-9]/
const symbol = /[\x21-\x2f\x3a-\x40\x5b-\x60\x7b-\x7e]/

export const ToolsValidate = {
  /** 4 to 20 characters, each a CJK ideograph, an ASCII letter or an ASCII digit. */
  verifyUserName(text: string): boolean {
    return userName.test(text)
  },

  /** Eleven ASCII digits starting with a mobile prefix. */
  verifyPhone(text: string): boolean {
    return phone.test(text)
  },

  /** An 18-character resident identity number (shape only; the check character is not computed). */
  verifyCardNum(text: string): boolean {
    return cardNum.test(text)
  },

  /** 8 to 16 printable ASCII characters of at least two kinds: letters, digits, symbols. */
  verifyPasswordPowerful(text: string): boolean {
    if (!printableAscii.test(text)) return false
    const kinds = [letter, digit, symbol].filter((r) => r.test(text)).length
    return kinds >= 2
  },
}
