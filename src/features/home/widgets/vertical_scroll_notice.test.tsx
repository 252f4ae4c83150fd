import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { NewGoodsListEntity } from '../models/home_entity'
import { VerticalScrollNotice } from './vertical_scroll_notice'

const entry = (id: string): NewGoodsListEntity => ({ id, name: `卡${id}`, type: 10 })

function notice(items: NewGoodsListEntity[], onTap = vi.fn()) {
  const view = render(
    <VerticalScrollNotice items={items} interval={3000} height={36} animationDuration={500} onTap={onTap} />,
  )
  const rerender = (next: NewGoodsListEntity[]) =>
    view.rerender(
      <VerticalScrollNotice items={next} interval={3000} height={36} animationDuration={500} onTap={onTap} />,
    )
  return { onTap, rerender }
}

/** The entry standing in the bar: the first line of the reel, or the only line. */
const first = () => screen.getByTestId('new-goods-notice').querySelectorAll('[class*="text"]')[0]?.textContent
const tapBar = () => fireEvent.click(screen.getByTestId('new-goods-notice'))
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('VerticalScrollNotice', () => {
  test('one entry stands still and a tap reports it', () => {
    const { onTap } = notice([entry('a')])
    advance(10_000)
    expect(first()).toBe('【卡a】已上线')
    expect(vi.getTimerCount()).toBe(0)
    tapBar()
    expect(onTap).toHaveBeenCalledWith('a')
  })

  test('three entries roll every 3 s, each roll taking 500 ms, and start over', () => {
    notice([entry('1'), entry('2'), entry('3')])
    expect(first()).toBe('【卡1】已上线')
    advance(3000)
    advance(499)
    expect(first()).toBe('【卡1】已上线')
    advance(1)
    expect(first()).toBe('【卡2】已上线')
    advance(3000)
    expect(first()).toBe('【卡3】已上线')
    advance(3000)
    expect(first()).toBe('【卡1】已上线')
  })

  test('a tap during a roll reports the entry moving out', () => {
    const { onTap } = notice([entry('1'), entry('2')])
    advance(3200)
    tapBar()
    expect(onTap).toHaveBeenLastCalledWith('1')
    advance(300)
    tapBar()
    expect(onTap).toHaveBeenLastCalledWith('2')
  })

  test('the same entries passed again do not disturb the roll', () => {
    const items = [entry('1'), entry('2'), entry('3')]
    const { rerender } = notice(items)
    advance(2000)
    rerender([...items])
    advance(1500)
    expect(first()).toBe('【卡2】已上线')
  })

  test('a new list starts at its first entry with a fresh 3 s wait', () => {
    const { rerender } = notice([entry('1'), entry('2'), entry('3'), entry('4')])
    advance(7000)
    expect(first()).toBe('【卡3】已上线')
    advance(1000)
    rerender([entry('x'), entry('y')])
    expect(first()).toBe('【卡x】已上线')
    advance(2999)
    expect(first()).toBe('【卡x】已上线')
    advance(501)
    expect(first()).toBe('【卡y】已上线')
  })

  test('a list shrinking to one entry stops rolling; no entries leave an empty box', () => {
    const { rerender } = notice([entry('1'), entry('2'), entry('3')])
    advance(3500)
    rerender([entry('9')])
    expect(first()).toBe('【卡9】已上线')
    expect(vi.getTimerCount()).toBe(0)
    rerender([])
    expect(screen.queryByTestId('new-goods-notice')).toBeNull()
  })
})
