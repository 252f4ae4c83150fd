/*
 * Runs the goods edit page as a user would and compares the screen with what is sent. The tests
 * start from goods of the mock data chosen for a trait, such as a missing main picture or a region
 * of its own. They change the form, read the counter of required fields, and where they submit,
 * check both the PUT body and the record in the mock store. Since the page saves with one PUT, an
 * empty puts() shows that a submit was held back.
 */
import { findAdminGoods } from '@mock/data/admin_goods'
import { failNext } from '@mock/kit/faults'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakeCamera, fakePickedImage, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { toastStore } from '@/util/toast_utils'
import { AdminEditGoodsPage } from './admin_edit_goods_page'

const requests = recordRequests({ bodies: true })
/**
 * Uploads and loads are recorded too, so saves are told apart by their method.
 */
const puts = () => requests.filter((r) => r.method === 'PUT')
const toast = () => toastStore.getSnapshot()?.msg

// The message of an earlier test is dismissed first, as the toast store outlives a single test.
beforeEach(async () => {
  fakeApp()
  toastStore.dismiss()
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders()
  Routes.initRoutes()
})

function open(id: string) {
  return render(
    <AppNavigator initialPage={<AdminEditGoodsPage id={id} />} browserHistory={false} animate={false} />,
  )
}

const counter = () => screen.getByTestId('unfilled_count').textContent

describe('AdminEditGoodsPage', () => {
  test.each(['unreadable', 'network'] as const)(
    'a failed first load (%s) shows the failure view and cannot submit',
    async (kind) => {
      // The one-time fault is set before opening, so it meets the page's first request for the
      // goods.
      failNext({ path: '/api/goods/ag01', kind })
      open('ag01')
      expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument()
      // The button is missing rather than disabled, so a goods that was never read cannot be saved
      // over.
      expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
      expect(puts()).toEqual([])
    },
  )

  test('a goods without main picture counts it and refuses the submit until one is uploaded', async () => {
    const user = userEvent.setup()
    // The picked image is prepared up front; the tap on the album entry further down receives
    // main.jpg.
    fakeCamera(fakePickedImage('main.jpg'))
    // ag11 has no main picture.
    open('ag11')
    // The picture is the only required value this goods lacks, so the count is 1 and falls to none
    // once the upload is done.
    await waitFor(() => expect(counter()).toBe('必选项剩 1'))
    await user.click(screen.getByRole('button', { name: '提交' }))
    expect(toast()).toBe('请完成必填项后再提交！')
    expect(puts()).toEqual([])

    await user.click(screen.getByRole('button', { name: '商品主图' }))
    await user.click(await screen.findByText('从相册中选取'))
    await waitFor(() => expect(counter()).toBe('已完成必填项'))
    await user.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(puts()).toHaveLength(1))
    const body = JSON.parse(puts()[0]?.body ?? '{}') as Record<string, unknown>
    // The body carries the id of the uploaded file, an "f" with digits, and not the picture or its
    // name.
    expect(body.mainImage).toMatch(/^f\d+$/)
    // Reading the store shows that the id was kept on the goods, which the request alone would not
    // prove.
    await waitFor(() => expect(findAdminGoods('ag11')?.mainImageAttachment?.id).toBe(body.mainImage))
  })

  test('a name of blanks counts as missing; "重新生成" gives a new code', async () => {
    const user = userEvent.setup()
    open('ag02')
    const name = await screen.findByRole('textbox', { name: '请输入商品名称' })
    await waitFor(() => expect(counter()).toBe('已完成必填项'))
    await user.clear(name)
    // Three spaces are not empty text, so the counter has to ignore blanks to report one field
    // missing.
    await user.type(name, '   ')
    expect(counter()).toBe('必选项剩 1')
    expect(screen.getByTestId('goods_code')).toHaveTextContent('SP0002')
    await user.click(screen.getByRole('button', { name: '重新生成' }))
    await waitFor(() => expect(screen.getByTestId('goods_code')).toHaveTextContent('SP9001'))
  })

  test('the sort stepper counts from the field; the switch hides the region and drops it from the save', async () => {
    const user = userEvent.setup()
    open('ag03')
    // The sort field has no accessible name, and the empty name finds it because the other text
    // boxes have one.
    const sort = await screen.findByRole('textbox', { name: '' })
    await waitFor(() => expect(sort).toHaveValue('3'))
    await user.click(screen.getByRole('button', { name: '增加' }))
    expect(sort).toHaveValue('4')
    await user.clear(sort)
    // An emptied field counts as 0, so one step down gives -1; the value goes below zero without
    // being stopped.
    await user.click(screen.getByRole('button', { name: '减少' }))
    expect(sort).toHaveValue('-1')

    expect(screen.getByText('浙江省杭州市')).toBeInTheDocument()
    // Once the goods' region is the delivery address, a separate one has no meaning, so its row
    // leaves the form.
    await user.click(screen.getByRole('switch', { name: '是否收货地既归属地' }))
    expect(screen.queryByText('归属地地址')).toBeNull()
    // Here the button only changes the status in the form. Nothing is sent until the submit.
    await user.click(screen.getByRole('button', { name: '归档' }))
    await user.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(puts()).toHaveLength(1))
    const body = JSON.parse(puts()[0]?.body ?? '{}') as Record<string, unknown>
    // Sort and status are sent as texts, '-1' and '1000', while the store holds the status as the
    // number 1000.
    expect(body).toMatchObject({ sort: '-1', status: '1000', isReceiptOwnerShip: true })
    // The key must be absent altogether; a null would fail this check as well.
    expect(body).not.toHaveProperty('provinceCode')
    await waitFor(() => expect(findAdminGoods('ag03')?.status).toBe(1000))
  })
})
