/*
 * Renders the label and value row with its copy link, taps the link and checks both the fake
 * clipboard and the confirmation shown; a second test checks that the link is absent by default.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeClipboard } from '@/platform/testing'
import { InfoItem } from './info_item'
import { hideSnackBar } from './snack_bar'

// The confirmation is asked to stay for 4 seconds, so it is taken down before it can reach the
// next test.
afterEach(() => hideSnackBar())

describe('InfoItem', () => {
  it.each([
    { value: 'DD2024001', copied: 'DD2024001' },
    { value: null, copied: '' },
  ])('copies "$copied" and confirms it', ({ value, copied }) => {
    const clipboard = fakeClipboard()
    render(<InfoItem label="订单编号" value={value} showCopy />)
    fireEvent.click(screen.getByRole('button', { name: '复制' }))
    expect(clipboard.text).toBe(copied)
    expect(screen.getByRole('status')).toHaveTextContent('已复制到剪贴板')
  })

  it('has no copy link unless asked', () => {
    render(<InfoItem label="联系人" value="张三" />)
    expect(screen.getByText('张三')).toBeInTheDocument()
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
  })
})
