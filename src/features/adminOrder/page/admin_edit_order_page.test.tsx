/*
 * Drives the order edit page through the real navigator against the mock server and checks what
 * the save sends. Each test opens order ao002, most wait until its name is in the form, then act
 * as a user would and look at the toasts and the recorded PUT bodies. Faults and held uploads are
 * set up just before the step they must hit, because they apply to the next matching request. The
 * recorder is shared by the whole file, while the login, the providers and the routes are set up
 * again before each test.
 */
import { adminOrdersArea } from '@mock/data/admin_orders'
import { api } from '@mock/http'
import { failNext } from '@mock/kit/faults'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http } from 'msw'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakeCamera, fakePickedImage, fakePreferences } from '@/platform/testing'
import { AppNavigator } from '@/routers/app_navigator'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { toastStore } from '@/util/toast_utils'
import { AdminEditOrderPage } from './admin_edit_order_page'

/**
 * The bodies are asked for as well, because `puts` parses them.
 */
const requests = recordRequests({ bodies: true })
/**
 * Filters the record again on each call, so a `waitFor` around it sees requests that arrive later.
 */
const puts = () =>
  requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body) as Record<string, unknown>)

beforeEach(async () => {
  fakeApp()
  // Awaited so that the stored login is in place before the providers are created.
  await fakePreferences({ accessToken: 'demo-a01', clientType: 20, AppMode: 20 })
  createAppProviders()
  Routes.initRoutes()
})

function open(id: string) {
  return render(
    <AppNavigator initialPage={<AdminEditOrderPage id={id} />} browserHistory={false} animate={false} />,
  )
}

const field = (name: string) => screen.getByRole('textbox', { name })

describe('AdminEditOrderPage', () => {
  test('a failed first load shows the failure view, and nothing can be submitted', async () => {
    // Set before the page opens, since the page starts loading as soon as it is mounted.
    failNext({ path: '/api/apporder/ao002', kind: 'unreadable' })
    open('ao002')
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull()
  })

  test('saves the typed name with the loaded values, the confirmed region and the photo ids', async () => {
    const user = userEvent.setup()
    open('ao002')
    // The loaded name shows that the order has reached the form; typing earlier would race with
    // the load.
    await waitFor(() => expect(field('收件人名称')).toHaveValue('王芳'))
    await user.clear(field('收件人名称'))
    await user.type(field('收件人名称'), '王小芳')
    // A province tapped in the pop and the pop closed without a full pick leaves the region as it was.
    await user.click(screen.getByText('省/市/区'))
    // The pop opens on the order's county level; its province tab goes back to the provinces.
    await user.click(await screen.findByRole('tab', { name: '广东省' }))
    const pop = await screen.findByRole('listbox', { name: '选择省/市/区' })
    await user.click(await within(pop).findByRole('option', { name: '浙江省' }))
    // The close button lies outside the listbox, so the search starts from the listbox's parent,
    // which still keeps it within the pop.
    await user.click(within(pop.parentElement as HTMLElement).getByRole('button', { name: '关闭' }))
    await user.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('编辑成功'))
    // Reads the mock server's own data, which shows that the save was applied there and not only
    // announced by the toast.
    const order = adminOrdersArea().orders.find((o) => o.id === 'ao002')
    expect(order?.sjName).toBe('王小芳')
    const [body] = puts()
    // The codes are the ones loaded with the order; the tap on 浙江省 must leave no trace in them.
    expect(body).toMatchObject({
      sjName: '王小芳',
      provinceCode: '440000',
      cityCode: '440300',
      countyCode: '440305',
    })
    // Neither the photo nor the status was touched, so both must go back as they were loaded.
    expect(body?.frontIdCardImage).toBe('p-ao002-front')
    expect(body?.status).toBe(50)
  })

  test('an uploaded photo sends its file id', async () => {
    const user = userEvent.setup()
    fakeCamera(fakePickedImage('front.jpg'))
    open('ao002')
    await waitFor(() => expect(field('收件人名称')).toHaveValue('王芳'))
    await user.click(screen.getByRole('button', { name: '身份证正面照' }))
    await user.click(await screen.findByRole('button', { name: '从相册中选取' }))
    // This wait has to come first: before the upload starts there is no progress dialog either, so
    // the next wait alone could pass too early.
    await waitFor(() => expect(requests.some((r) => r.path === '/api/aliyunoss/uploadfile')).toBe(true))
    await waitFor(() => expect(document.querySelector('[data-route-name="progress"]')).toBeNull())
    await user.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(puts()).toHaveLength(1))
    // An uploaded file's id is an f followed by digits, which tells it from the loaded id
    // p-ao002-front.
    expect(puts()[0]?.frontIdCardImage).toMatch(/^f\d+$/)
  })

  test('"提交" while a photo uploads sends nothing and says why; a failed upload says so and keeps the old photo', async () => {
    const user = userEvent.setup()
    // Two pictures are queued because this test picks twice, once for the held upload and once for
    // the failing one.
    fakeCamera(fakePickedImage('front.jpg'), fakePickedImage('front.jpg'))
    open('ao002')
    await waitFor(() => expect(field('收件人名称')).toHaveValue('王芳'))
    // The upload is held until the test lets it go, however slow the machine.
    let release = () => {}
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler is installed.
    const released = new Promise<void>((done) => {
      release = done
    })
    // The handler waits and then returns no response, so msw passes the request on to the next
    // matching handler, which gives the normal answer.
    server.use(
      http.post(
        api('/api/aliyunoss/uploadfile'),
        async () => {
          await released
        },
        { once: true },
      ),
    )
    await user.click(screen.getByRole('button', { name: '身份证正面照' }))
    await user.click(await screen.findByRole('button', { name: '从相册中选取' }))
    // The dialog proves that the upload is under way; a submit before that would not meet the busy
    // state.
    await waitFor(() => expect(document.querySelector('[data-route-name="progress"]')).not.toBeNull())
    // The back key may close the dialog while the upload goes on: the form still is not sent.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('图片上传中，请稍候'))
    release()
    await waitFor(() => expect(document.querySelector('[data-route-name="progress"]')).toBeNull())
    // Checked after the upload has ended: the refused submit was dropped, not kept back and sent
    // later.
    expect(puts()).toHaveLength(0)

    // Set only now, so that the first upload succeeds and the fault meets the second one.
    failNext({ path: '/api/aliyunoss/uploadfile', kind: 'network' })
    await user.click(screen.getByRole('button', { name: '身份证正面照' }))
    await user.click(await screen.findByRole('button', { name: '从相册中选取' }))
    await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('网络异常，请检查你的网络！'))
    await waitFor(() => expect(document.querySelector('[data-route-name="progress"]')).toBeNull())
    await user.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(puts()).toHaveLength(1))
    // The first upload's photo, not the failed one's.
    expect(puts()[0]?.frontIdCardImage).toMatch(/^f\d+$/)
  })

  test('a second "提交" while the save runs sends nothing', async () => {
    // The answer is delayed by 300 ms, so the second tap, about 5 ms after the first, falls well
    // inside the running save.
    failNext({ path: '/api/apporder/ao002', method: 'PUT', kind: 'slow', delayMs: 300 })
    open('ao002')
    await waitFor(() => expect(field('收件人名称')).toHaveValue('王芳'))
    const submit = screen.getByRole('button', { name: '提交' })
    fireEvent.click(submit)
    await new Promise((r) => setTimeout(r, 5))
    fireEvent.click(submit)
    await waitFor(() => expect(toastStore.getSnapshot()?.msg).toBe('编辑成功'))
    // The success toast has been shown by now, so the count covers the whole save: two taps, one
    // PUT.
    expect(puts()).toHaveLength(1)
  })

  test('the ID field takes an X, and the checks run in order', async () => {
    const user = userEvent.setup()
    open('ao002')
    await waitFor(() => expect(field('收件人名称')).toHaveValue('王芳'))
    await user.clear(field('收件人身份证号码'))
    // Types 19 characters; the field keeps the first 18, with the x in lower case as typed, and
    // the dash is gone.
    await user.type(field('收件人身份证号码'), '44010619900101123x-')
    expect(field('收件人身份证号码')).toHaveValue('44010619900101123x')
    await user.clear(field('收件人联系号码'))
    await user.click(screen.getByRole('button', { name: '提交' }))
    // Read without waiting, because the form check runs before the submit handler first awaits
    // anything. Name and ID are filled, so the emptied contact number gives the message.
    expect(toastStore.getSnapshot()?.msg).toBe('手机号码不能为空')
    expect(puts()).toHaveLength(0)
  })
})
