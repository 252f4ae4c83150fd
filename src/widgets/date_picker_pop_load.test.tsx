/*
 * Makes the import of the sheet module fail once and then succeed, to check that a failed load is
 * reported by a toast, settles as undefined and is not remembered.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { fakeApp } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { toastStore } from '@/util/toast_utils'
import { showDatePickerPop } from './date_picker_pop'

/**
 * `vi.mock` is moved above the imports, so the flag its factory reads has to be hoisted as well.
 */
const load = vi.hoisted(() => ({ fails: true }))
vi.mock('./date_picker_sheet', async (original) => {
  if (load.fails) throw new Error('chunk not loaded')
  return original()
})

describe('a picker whose wheels cannot be loaded', () => {
  test('says so and settles with nothing; the next ask loads them again', async () => {
    fakeApp()
    render(<AppNavigator initialPage={<p>页</p>} browserHistory={false} animate={false} />)
    await expect(showDatePickerPop({ title: '选择起始时间' })).resolves.toBeUndefined()
    expect(toastStore.getSnapshot()?.msg).toBe('加载失败，请重试')
    load.fails = false
    // Not awaited, since nobody answers this sheet; its heading is proof enough that the second
    // load worked.
    act(() => void showDatePickerPop({ title: '选择起始时间' }))
    expect(await screen.findByRole('heading', { name: '选择起始时间' })).toBeInTheDocument()
  })
})
