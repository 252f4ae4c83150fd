/*
 * Drives the goods commission page through its rendered form against the mock server data. The
 * tests open the page on a known goods, act as a user would, and then look at three places: the
 * counter and toast on screen, the recorded requests, and the mock store after a save. Together
 * they follow the page from its first load, through choosing and deleting distributors, to the
 * checks that hold back a submit and the body that is finally sent.
 */
import { findAdminGoods } from '@mock/data/admin_goods'
import { failNext } from '@mock/kit/faults'
import { render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { AdminEditGoodsCommissionPage } from './admin_edit_goods_commission_page'

/**
 * Bodies have to be recorded as well, since saves() and the page list check parse them.
 */
const requests = recordRequests({ bodies: true })
/**
 * Filters the recorded requests anew at each call, so it can be polled inside waitFor while a save
 * is under way.
 */
const saves = () =>
  requests
    .filter((r) => r.path.startsWith('/api/goods/commissionamount/'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
const toast = () => toastStore.getSnapshot()?.msg

// The toast store is shared by the tests of this file, so a message left by one must be dismissed
// before the next reads it. The preferences are awaited before the providers are created.
beforeEach(async () => {
  fakeApp()
  toastStore.dismiss()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders()
  Routes.initRoutes()
})

function open(id: string) {
  return render(
    <AppNavigator
      initialPage={<AdminEditGoodsCommissionPage id={id} />}
      browserHistory={false}
      animate={false}
    />,
  )
}

/**
 * The text of the counter, either the number of required fields left or the message that all are
 * filled.
 */
const counter = () => screen.getByTestId('unfilled_count').textContent
const section = (name: string) => screen.getByRole('region', { name })
/**
 * The same two hints appear in the goods-wide section and in each distributor's row, so a field is
 * found only within its owner's section.
 */
const field = (owner: string, hint: string) => within(section(owner)).getByRole('textbox', { name: hint })

describe('AdminEditGoodsCommissionPage', () => {
  test.each(['unreadable', 'network'] as const)(
    'a failed first load of the settings (%s) shows the failure view and saves nothing',
    async (kind) => {
      // The fault is armed before the page opens, so it hits the very first load of the settings.
      failNext({ path: '/api/goods/data/ag01', kind })
      open('ag01')
      expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument()
      // Without loaded settings there is no submit button at all, so a form that was never filled
      // cannot overwrite the stored commission.
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
      expect(saves()).toEqual([])
    },
  )

  test('loads the goods-wide setting and the distributor rows, both requests at once', async () => {
    // ag01: goods-wide 12.5 / 0.0 次月, and a row for 星河通讯合作商02.
    open('ag01')
    // Until the load is done, looking up the section throws; waitFor retries on that as well as on
    // a wrong value.
    await waitFor(() => expect(field('商品佣金', '请输入代理商佣金')).toHaveValue('12.5'))
    expect(field('商品佣金', '请输入居间费')).toHaveValue('0.0')
    expect(
      within(section('星河通讯合作商02')).getByRole('textbox', { name: '请输入代理商佣金' }),
    ).toHaveValue('17.5')
    expect(counter()).toBe('已完成必填项')
    const loads = requests.filter(
      (r) => r.path === '/api/goods/data/ag01' || r.path === '/api/tenanted/pagelist',
    )
    // Exactly one request for each of the two paths. The distributors are asked for as a single
    // page of 1000, with no second page fetched.
    expect(loads).toHaveLength(2)
    expect(JSON.parse(loads.find((r) => r.path === '/api/tenanted/pagelist')?.body ?? '{}')).toEqual({
      pageIndex: 1,
      pageSize: 1000,
    })
  })

  test('a chosen distributor is grey in the sheet until its row is deleted', async () => {
    const user = userEvent.setup()
    open('ag01')
    await screen.findByText('星河通讯合作商02')
    await user.click(screen.getByRole('button', { name: '指定代理商' }))
    const sheet = await screen.findByRole('listbox', { name: '选择代理商' })
    // The goods already has a row for d002, so the sheet must not offer it a second time.
    expect(within(sheet).getByRole('option', { name: '星河通讯合作商02(d002)' })).toHaveAttribute(
      'aria-disabled',
      'true',
    )
    // The close button lies beside the listbox and not inside it, so the search starts from the
    // parent.
    await user.click(within(sheet.parentElement as HTMLElement).getByRole('button', { name: '关闭' }))
    // Deleting starts from the distributor's name and looks only in its parent, so the button
    // pressed belongs to that row.
    await user.click(
      within(screen.getByText('星河通讯合作商02').parentElement as HTMLElement).getByRole('button', {
        name: '删除',
      }),
    )
    await user.click(screen.getByRole('button', { name: '指定代理商' }))
    const again = await screen.findByRole('listbox', { name: '选择代理商' })
    expect(within(again).getByRole('option', { name: '星河通讯合作商02(d002)' })).not.toHaveAttribute(
      'aria-disabled',
    )
  })

  test('an added row counts until filled, a wrong amount is named, then the save sends rows as numbers', async () => {
    const user = userEvent.setup()
    open('ag02')
    await waitFor(() => expect(field('商品佣金', '请输入代理商佣金')).toHaveValue('30.0'))
    await user.click(screen.getByRole('button', { name: '指定代理商' }))
    await user.click(await screen.findByRole('option', { name: '远航通讯合作商01(d001)' }))
    // The goods-wide fields are already filled, so the 2 are the new row's commission and its fee.
    expect(counter()).toBe('必选项剩 2')
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(toast()).toBe('请完成必填项后再提交！')

    const owner = '远航通讯合作商01(d001)'
    await user.type(field(owner, '请输入代理商佣金'), '8')
    // The counter only asks whether something was entered, so '1元' completes the form. The amount
    // check that runs after it on submit refuses the text and names the row and the field.
    await user.type(field(owner, '请输入居间费'), '1元')
    expect(counter()).toBe('已完成必填项')
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(toast()).toBe('远航通讯合作商01(d001)的居间费请输入正确的金额')
    expect(saves()).toEqual([])

    await user.clear(field(owner, '请输入居间费'))
    await user.type(field(owner, '请输入居间费'), '1.5')
    await user.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(saves()).toHaveLength(1))
    // Goods-wide amounts travel as the texts shown in the fields, like '30.0', while those of a
    // distributor row are numbers: '8' becomes 8 and '1.5' becomes 1.5.
    expect(saves()[0]).toEqual({
      commissionAmount: '30.0',
      settlementRules: '激活后当月结算',
      settlementModeType: '10',
      intervalAmount: '2.5',
      commissionAmountList: [
        {
          tenantId: 'd001',
          commissionAmount: 8,
          settlementRules: null,
          settlementModeType: 10,
          intervalAmount: 1.5,
        },
      ],
    })
    // The store now holds the goods-wide setting, which has no tenant, followed by the new row for
    // d001.
    await waitFor(() =>
      expect(findAdminGoods('ag02')?.goodsCommissions.map((c) => c.specifyTenantId)).toEqual([null, 'd001']),
    )
  })
})
