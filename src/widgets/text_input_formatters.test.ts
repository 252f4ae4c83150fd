import { characters, lengthLimit } from './text_input_formatters'

const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } })

describe('characters', () => {
  test.each([
    ['Chinese and digits', '号卡138', ['号', '卡', '1', '3', '8']],
    ['a character outside the BMP', '𠮷a', ['𠮷', 'a']],
    ['a combining accent', 'e\u0301x', ['e\u0301', 'x']],
    ['an emoji with a skin tone', '👍🏽!', ['👍🏽', '!']],
    ['a joined emoji family', '👨‍👩‍👧好', ['👨‍👩‍👧', '好']],
    ['a flag', '🇨🇳中', ['🇨🇳', '中']],
  ])('%s', (_, text, expected) => {
    expect(characters(text)).toEqual(expected)
  })
})

describe('lengthLimit', () => {
  test('cuts pasted text at the limit, counting an emoji once', () => {
    expect(lengthLimit(3)(value(''), value('好👨‍👩‍👧好好')).text).toBe('好👨‍👩‍👧好')
  })

  test('refuses an edit into a full field instead of cutting its end', () => {
    const full = { text: '一二三', selection: { start: 1, end: 1 } }
    expect(lengthLimit(3)(full, { text: '一四二三', selection: { start: 2, end: 2 } })).toBe(full)
  })
})
