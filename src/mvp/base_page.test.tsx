import { api } from '@mock/http'
import { act, render, screen } from '@testing-library/react'
import { HttpResponse, http, type JsonBodyType } from 'msw'
import { useLayoutEffect, useState } from 'react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { FileEntity } from '@/common/models/file_entity'
import { DioUtils } from '@/net/dio_utils'
import { Method } from '@/net/method'
import type { PickedImage } from '@/platform/camera'
import { type FakeApp, fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { showDialog } from '@/routers/popups'
import { server } from '@/test/server'
import { record, str } from '@/util/record'
import { toastStore } from '@/util/toast_utils'
import '@/widgets/dialog/progress_dialog'
import { useBasePage } from './base_page'
import { BasePagePresenter, type PageRequestOptions } from './base_page_presenter'
import type { IMvpView } from './mvp_view'

// A small page on the frame: its view interface adds the page's log, its presenter loads a title.
interface DemoView extends IMvpView {
  readonly log: string[]
}

class DemoPresenter extends BasePagePresenter<DemoView> {
  static created = 0
  static events: string[] = []

  constructor() {
    super()
    DemoPresenter.created++
  }

  override initState(): void {
    DemoPresenter.events.push(`initState view=${this.view.log === pageLog}`)
  }

  override dispose(): void {
    DemoPresenter.events.push('dispose')
    super.dispose()
  }

  /** Reads {"title"} strictly: a title of another type fails the read. */
  load(path: string, options: PageRequestOptions<'object'> = {}): Promise<boolean> {
    return this.requestNetwork(
      Method.get,
      (data) => {
        this.view.log.push(`ok ${data === null ? 'null' : record({ title: str }).fromJson(data).title}`)
      },
      path,
      { expect: 'object', onError: (code, msg) => this.view.log.push(`error ${code} ${msg}`), ...options },
    )
  }
}

let pageLog: string[] = []
let presenter: DemoPresenter

function DemoPage() {
  const page = useBasePage(() => new DemoPresenter(), { log: pageLog })
  presenter = page.presenter
  useLayoutEffect(() => {
    DemoPresenter.events.push('page set-up')
  }, [])
  return <p>demo page</p>
}

let app: FakeApp

function mount() {
  return render(<AppNavigator initialPage={<DemoPage />} browserHistory={false} animate={false} />)
}

const names = () => appNavigator().routes.map((r) => r.name)
const progressCount = () => names().filter((n) => n === 'progress').length

/** A GET answered only when the test releases it. */
function held(path: string) {
  let release!: (body: JsonBodyType) => void
  const answer = new Promise<JsonBodyType>((r) => {
    release = r
  })
  server.use(http.get(api(path), async () => HttpResponse.json(await answer)))
  return (body: JsonBodyType) => act(async () => release(body))
}

const okBody = (title: unknown) => ({ code: 200, message: '成功', data: { title } })

/** Lets pending answers reach their callbacks. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)))

beforeEach(() => {
  app = fakeApp()
  pageLog = []
  DemoPresenter.created = 0
  DemoPresenter.events = []
  toastStore.dismiss()
})

describe('lifecycle', () => {
  test('one presenter, bound before initState and the page set-up, disposed once', async () => {
    const view = mount()
    await settle()
    // Strict mode runs the page's own set-up twice; the presenter starts once, before it.
    expect([...new Set(DemoPresenter.events)]).toEqual(['initState view=true', 'page set-up'])
    expect(DemoPresenter.events.filter((e) => e.startsWith('initState'))).toHaveLength(1)
    expect(DemoPresenter.created).toBeLessThanOrEqual(2)
    view.unmount()
    await settle()
    expect(DemoPresenter.events.filter((e) => e === 'dispose')).toHaveLength(1)
    expect(presenter.signal.aborted).toBe(true)
  })
})

let hideHost: () => void = () => {}

/** Shows the demo page until `hideHost()`, without leaving its route. */
function Host() {
  const [shown, setShown] = useState(true)
  hideHost = () => setShown(false)
  return shown ? <DemoPage /> : <p>other</p>
}

describe('progress dialog', () => {
  test('two requests with progress share one dialog; the first answer closes it', async () => {
    mount()
    const a = held('/t/a')
    const b = held('/t/b')
    let done: Promise<boolean>[] = []
    act(() => {
      done = [
        presenter.load('/t/a', { isShowProgress: true }),
        presenter.load('/t/b', { isShowProgress: true }),
      ]
    })
    expect(progressCount()).toBe(1)
    expect(screen.getByText('正在加载...')).toBeInTheDocument()
    await a(okBody('A'))
    await settle()
    expect(names()).toEqual(['/'])
    // A dialog the page opened meanwhile is not what the second answer closes.
    act(() => void showDialog(() => <p>other</p>, { name: 'other' }))
    await b(okBody('B'))
    expect(await Promise.all(done)).toEqual([true, true])
    expect(names()).toEqual(['/', 'other'])
    expect(pageLog).toEqual(['ok A', 'ok B'])
  })

  test('an error of a request without progress closes the dialog another request opened', async () => {
    mount()
    const slow = held('/t/slow')
    server.use(http.get(api('/t/fail'), () => HttpResponse.json({ code: 500, message: '服务器忙' })))
    act(() => void presenter.load('/t/slow', { isShowProgress: true, hintText: '正在提交...' }))
    expect(screen.getByText('正在提交...')).toBeInTheDocument()
    let result: boolean | undefined
    await act(async () => {
      result = await presenter.load('/t/fail')
    })
    expect(result).toBe(false)
    expect(pageLog).toEqual(['error 500 服务器忙'])
    expect(progressCount()).toBe(0)
    await slow(okBody('late'))
    await settle()
    expect(names()).toEqual(['/'])
    expect(pageLog).toEqual(['error 500 服务器忙', 'ok late'])
  })

  test('the back key closes only the dialog; the answer afterwards closes nothing else', async () => {
    mount()
    const a = held('/t/a')
    act(() => void presenter.load('/t/a', { isShowProgress: true }))
    expect(progressCount()).toBe(1)
    act(() => app.back())
    expect(names()).toEqual(['/'])
    act(() => void showDialog(() => <p>other</p>, { name: 'other' }))
    await a(okBody('A'))
    await settle()
    expect(names()).toEqual(['/', 'other'])
    expect(pageLog).toEqual(['ok A'])
  })

  test('a dialog closed from elsewhere: the answer closes nothing else, a new request shows it again', async () => {
    mount()
    const a = held('/t/a')
    act(() => void presenter.load('/t/a', { isShowProgress: true }))
    act(() => void appNavigator().pop())
    act(() => void showDialog(() => <p>other</p>, { name: 'other' }))
    await a(okBody('A'))
    await settle()
    expect(names()).toEqual(['/', 'other'])
    held('/t/b')
    act(() => void presenter.load('/t/b', { isShowProgress: true }))
    expect(names()).toEqual(['/', 'other', 'progress'])
  })

  test('a tap outside does not close it', () => {
    mount()
    held('/t/a')
    act(() => void presenter.load('/t/a', { isShowProgress: true }))
    const barrier = document.querySelector('[data-route-name="progress"] button')
    expect(barrier).toBeNull()
    expect(progressCount()).toBe(1)
  })
})

describe('answers and failures', () => {
  test('after the page is gone a late answer runs no callback and shows nothing', async () => {
    const view = mount()
    const a = held('/t/a')
    let done: Promise<boolean> | undefined
    act(() => {
      done = presenter.load('/t/a', { isShowProgress: true })
    })
    view.unmount()
    await settle()
    await a(okBody('late'))
    expect(await done).toBe(false)
    expect(pageLog).toEqual([])
    expect(toastStore.getSnapshot()).toBeNull()
  })

  test('the progress dialog of a page that goes away closes with it', async () => {
    render(<AppNavigator initialPage={<Host />} browserHistory={false} animate={false} />)
    const a = held('/t/a')
    act(() => void presenter.load('/t/a', { isShowProgress: true }))
    expect(names()).toEqual(['/', 'progress'])
    act(() => hideHost())
    await settle()
    expect(names()).toEqual(['/'])
    await a(okBody('late'))
    expect(pageLog).toEqual([])
  })

  test('a record that cannot be read in the success callback is an unreadable answer (1001)', async () => {
    mount()
    const a = held('/t/a')
    let done: Promise<boolean> | undefined
    act(() => {
      done = presenter.load('/t/a', { isShowProgress: true })
    })
    await a(okBody(42))
    expect(await done).toBe(false)
    expect(pageLog).toEqual(['error 1001 数据解析错误！'])
    expect(names()).toEqual(['/'])
    expect(toastStore.getSnapshot()).toBeNull()
  })

  test('an error is not shown by the frame itself', async () => {
    mount()
    server.use(http.get(api('/t/fail'), () => HttpResponse.text('<html>', { status: 500 })))
    await act(async () => {
      await presenter.load('/t/fail', { onError: undefined })
    })
    expect(toastStore.getSnapshot()).toBeNull()
  })
})

describe('upload', () => {
  const file = (path: string, broken = false): PickedImage => ({
    path,
    // A file whose bytes cannot be taken makes building the form throw.
    file: broken ? (null as unknown as File) : new File(['png'], 'x', { type: 'image/png' }),
  })

  beforeEach(async () => {
    await fakePreferences({ accessToken: 'demo-u10' })
  })

  test('sends the last path segment as the file name and answers the stored record', async () => {
    mount()
    const send = vi.spyOn(DioUtils.instance, 'request')
    let result: FileEntity | null = null
    await act(async () => {
      result = await presenter.upload(file('/storage/emulated/0/DCIM/a b.png'))
    })
    const form = send.mock.calls[0]?.[4]?.params as FormData
    expect(send.mock.calls[0]?.slice(0, 2)).toEqual([Method.post, '/api/aliyunoss/uploadfile'])
    expect((form.get('file') as File).name).toBe('a b.png')
    expect(result).toMatchObject({ id: expect.any(String), path: expect.any(String) })
    expect(toastStore.getSnapshot()).toBeNull()
    send.mockRestore()
  })

  test.each([
    ['an answer without data', { code: 200, message: '', data: null }, '图片上传失败！'],
    [
      'a record that cannot be read',
      { code: 200, message: '', data: { id: 'f1', createTime: 1, fileName: 'a', path: 'p' } },
      '图片上传失败！',
    ],
    ['an error answer', { code: 500, message: '文件过大' }, '文件过大'],
    ['an error answer without message', { code: 500, message: '' }, '图片上传失败！'],
  ])('%s: null, toast %s', async (_, body, toast) => {
    mount()
    server.use(http.post(api('/api/aliyunoss/uploadfile'), () => HttpResponse.json(body)))
    let result: FileEntity | null | undefined
    await act(async () => {
      result = await presenter.upload(file('a.png'))
    })
    expect(result).toBeNull()
    expect(toastStore.getSnapshot()?.msg ?? null).toBe(toast)
    expect(presenter.uploads.busy).toBe(false)
  })

  test('a lost connection: null with the network message; counted as running until it ends', async () => {
    mount()
    let release!: () => void
    const held = new Promise<void>((r) => {
      release = r
    })
    server.use(
      http.post(api('/api/aliyunoss/uploadfile'), async () => {
        await held
        return HttpResponse.error()
      }),
    )
    let done: Promise<FileEntity | null> | undefined
    act(() => {
      done = presenter.upload(file('a.png'))
    })
    expect(presenter.uploads.busy).toBe(true)
    release()
    let result: FileEntity | null | undefined
    await act(async () => {
      result = await done
    })
    expect(result).toBeNull()
    expect(presenter.uploads.busy).toBe(false)
    expect(toastStore.getSnapshot()?.msg).toMatch(/网络/)
  })

  test('a file that cannot be sent: null with the toast', async () => {
    mount()
    let result: FileEntity | null | undefined
    await act(async () => {
      result = await presenter.upload(file('a.png', true))
    })
    expect(result).toBeNull()
    expect(toastStore.getSnapshot()?.msg).toBe('图片上传失败！')
  })

  test('the page closed during the upload: null, nothing shown', async () => {
    const view = mount()
    const spy = vi.fn()
    let done: Promise<FileEntity | null> | undefined
    act(() => {
      done = presenter.upload(file('a.png')).then((r) => {
        spy()
        return r
      })
    })
    view.unmount()
    await settle()
    expect(await done).toBeNull()
    expect(toastStore.getSnapshot()).toBeNull()
  })
})
