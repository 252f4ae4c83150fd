import { describe, expect, test } from 'vitest'
import { cityLetter, cityLetters } from './city_pinyin'

describe('cityLetter', () => {
  // The first character alone would give 重 Z, 厦 S, 乐 Y or 长 Z in some readings: the name is read as a word.
  test.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['长春市', 'C'],
    ['厦门市', 'X'],
    ['乐山市', 'L'],
    ['六安市', 'L'],
    ['蚌埠市', 'B'],
    ['大理白族自治州', 'D'],
    ['zhuhai', 'Z'],
    ['Aba', 'A'],
    ['ábc', '#'],
    ['1号城', '#'],
    ['〇号', '#'],
    ['𠀋城', '#'],
    ['', '#'],
  ])('%s is under %s', (name, letter) => {
    expect(cityLetter(name)).toBe(letter)
  })

  test('a list gives one letter per name, in order', () => {
    expect(cityLetters(['厦门市', 'Aba', '北京市'])).toEqual(['X', 'A', 'B'])
  })
})
