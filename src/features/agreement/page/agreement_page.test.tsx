/*
 * Runs the agreement page inside the app's navigator against a mocked server: loading, links from
 * one agreement to another, codes without a document, and failures followed by a retry. Each test
 * starts from a fresh fake app with the routes registered, then `open` pushes the page by its
 * path. The assertions read the rendered text, the navigator's stack and the recorded request
 * paths.
 */
import { api } from '@mock/http'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse, http } from 'msw'
import { beforeEach, describe, expect, test } from 'vitest'
import { Routes } from '@/app/routes'
import { fakeApp } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { recordRequests } from '@/test/requests'
import { server } from '@/test/server'
import { LOAD_FAILED } from '@/widgets/load_failed_view'

const recorded = recordRequests()
/**
 * A function, because the recorded list fills while a test runs and has to be read at the moment
 * of the assertion.
 */
const requested = () => recorded.map((r) => r.path)

beforeEach(() => {
  fakeApp()
  Routes.initRoutes()
})

/**
 * The placeholder start page holds "/" at the bottom of the stack, so the agreement opened here is
 * the second entry. The push comes after the render, once the navigator is mounted, and `act`
 * flushes the updates it causes.
 */
function open(path: string) {
  render(<AppNavigator initialPage={<p>首页</p>} browserHistory={false} animate={false} />)
  act(() => NavigatorUtils.push(path))
  return userEvent.setup()
}

const names = () => appNavigator().routes.map((r) => r.name)
const spinner = () => screen.queryByRole('progressbar')

describe('AgreementPage', () => {
  test.each([
    ['/agreement?value=20', '/api/agreement/user', 'Orvanta平台用户协议'],
    ['/agreement?value=30', '/api/agreement/privacy', 'Orvanta平台隐私政策'],
  ])('%s loads %s and shows the text without its unsafe parts', async (path, endpoint, heading) => {
    open(path)
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument()
    // Comparing the whole list also rules out a second request: code 20 leads to the key "user"
    // and to exactly one call.
    expect(requested()).toEqual([endpoint])
    expect(spinner()).toBeNull()
    const text = screen.getByRole('heading', { name: heading }).parentElement as HTMLElement
    expect(text.querySelector('script, [onclick], [onerror], a[href^="javascript"]')).toBeNull()
  })

  test('a link to the other agreement stacks its page; back returns to the first', async () => {
    const user = open('/agreement?value=20')
    await user.click(await screen.findByRole('link', { name: '隐私政策' }))
    // The route name includes the query, so two agreements count as separate entries although they
    // share one page component.
    expect(names()).toEqual(['/', '/agreement?value=20', '/agreement?value=30'])
    expect(await screen.findByRole('heading', { name: 'Orvanta平台隐私政策' })).toBeInTheDocument()
    act(() => NavigatorUtils.goBack())
    expect(names()).toEqual(['/', '/agreement?value=20'])
  })

  test.each(['帮助中心', '点击此处', '隐私政策'])(
    'a tap on "%s" never navigates the web view',
    async (label) => {
      open('/agreement?value=20')
      // Found by its text, not by the link role, since an anchor without an href does not have
      // that role.
      const link = await screen.findByText(label)
      // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble, because
      // `HtmlView` listens on the container and not on the link, and it must be cancelable, or
      // `preventDefault()` would have no effect.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      act(() => {
        link.dispatchEvent(click)
      })
      expect(click.defaultPrevented).toBe(true)
    },
  )

  test.each(['帮助中心', '点击此处'])('the link "%s" opens nothing', async (label) => {
    const user = open('/agreement?value=20')
    await user.click(await screen.findByText(label))
    expect(names()).toEqual(['/', '/agreement?value=20'])
  })

  // With 99 no type is found, and 10 has a type without a key; in both cases `agreementPath` gives
  // null and `getAgreement` ends `ok` before any request.
  test.each([
    ['a missing value', '/agreement'],
    ['a value that is no number', '/agreement?value=abc'],
    ['an unknown code', '/agreement?value=99'],
    ['the code without a document key', '/agreement?value=10'],
  ])('%s sends no request and shows an empty text', async (_name, path) => {
    open(path)
    // The load has to finish first; an empty request list checked right after the push would prove
    // nothing.
    await waitFor(() => expect(spinner()).toBeNull())
    expect(requested()).toEqual([])
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull()
  })

  // An answer with code 200 can still be a failure: null data brings no agreement, and data
  // without `content` cannot be read, as that field is required in `AgreementEntity`.
  test.each([
    ['an error answer', () => HttpResponse.json({ code: 500, message: '服务器错误', data: null })],
    ['a 403', () => HttpResponse.json({ code: 403, message: '无权访问', data: null }, { status: 403 })],
    ['null data', () => HttpResponse.json({ code: 200, message: '', data: null })],
    ['data without content', () => HttpResponse.json({ code: 200, message: '', data: { title: 't' } })],
    ['a broken connection', () => HttpResponse.error()],
  ])('%s shows the failure view, not a white page; "重试" loads the text', async (_name, answer) => {
    // With `once` the bad answer serves only the first request, so the retry reaches the default
    // handler and gets the real text.
    server.use(http.get(api('/api/agreement/:key'), answer, { once: true }))
    const user = open('/agreement?value=30')
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    // The server's own message stays off the screen, because the presenter keeps errors silent.
    expect(screen.queryByText('服务器错误')).toBeNull()
    await user.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByRole('heading', { name: 'Orvanta平台隐私政策' })).toBeInTheDocument()
  })
})
