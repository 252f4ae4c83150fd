import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { TextFieldItem } from './text_field_item'

describe('TextFieldItem', () => {
  test('multi-line: counts characters up to maxLength and reports each edit', async () => {
    const controller = new TextEditingController()
    const onChanged = vi.fn()
    render(
      <TextFieldItem
        controller={controller}
        hintText="请输入备注"
        maxLines={3}
        height={60}
        maxLength={5}
        onChanged={onChanged}
      />,
    )
    const user = userEvent.setup()
    await user.click(screen.getByRole('textbox', { name: '请输入备注' }))
    await user.paste('号卡😀备注说明')
    expect(controller.text).toBe('号卡😀备注')
    expect(screen.getByText('5/5')).toBeVisible()
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('号卡😀备注')
  })

  test('one-line: no counter, whatever maxLines says; the title names an unhinted field', () => {
    render(
      <TextFieldItem
        controller={new TextEditingController('12')}
        title="金额"
        multiline={false}
        maxLines={6}
        height={80}
        maxLength={10}
      />,
    )
    expect(screen.getByRole('textbox', { name: '请输入金额' }).tagName).toBe('INPUT')
    expect(screen.queryByText('2/10')).toBeNull()
  })
})
