/*
 * Drives the order app bar and its filter sheet through the rendered page and checks which
 * callbacks fire and with what values. The bar is mounted inside a navigator, because its labels
 * open the sheet as a route; the sheet is also mounted alone to test its editing rules. Two
 * helpers, one for each component, supply default props with mock callbacks and return them, so a
 * test acts on the screen and then reads the mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { Toast } from '@/util/toast_utils'
import { LOAD_FAILED } from '@/widgets/load_failed_view'
import { OrderFilterType, OrderType } from '../models/order_enums'
import { OrderAppBar, type OrderAppBarProps } from './order_app_bar'
import { OrderFilterContent, type OrderFilterContentProps } from './order_filter_content'

// A fake clock left in place would stall the user-event tests that follow, and the Toast spy would
// stay silenced for them.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const agents = [
  { id: 't1', name: '东方星辰通信服务站' },
  { id: 't2', name: '西湖数码' },
  { id: 't3', name: '南山通讯' },
]

/**
 * The overrides are spread last, so they win over the defaults. The returned props hold the mocks
 * that were actually rendered.
 */
function bar(overrides: Partial<OrderAppBarProps> = {}) {
  const props: OrderAppBarProps = {
    title: '团队订单',
    hintText: '输入订单号',
    orderType: OrderType.team,
    onSearch: vi.fn(),
    times: null,
    timeIndex: null,
    onFilter: vi.fn(),
    onPopupShow: vi.fn(),
    onPopupDismiss: vi.fn(),
    agentList: agents,
    selectedAgentIds: null,
    debounceDuration: 500,
    todayCount: null,
    totalCount: null,
    ...overrides,
  }
  render(<AppNavigator initialPage={<OrderAppBar {...props} />} browserHistory={false} animate={false} />)
  return props
}

const field = () => screen.getByRole('searchbox', { name: '输入订单号' })

describe('OrderAppBar', () => {
  test('typing 1, 12, 123 within the pause searches once, with 123', () => {
    // The fake clock has to be in place before the bar is rendered and starts its wait.
    vi.useFakeTimers()
    const props = bar()
    for (const text of ['1', '12', '123']) {
      fireEvent.change(field(), { target: { value: text } })
      // Each 300 ms step is shorter than the 500 ms wait, so every change restarts it. The changes
      // fall at 0, 300 and 600 ms and the loop ends at 900 ms with nothing searched.
      act(() => vi.advanceTimersByTime(300))
    }
    expect(props.onSearch).not.toHaveBeenCalled()
    // 200 ms more reaches 1100 ms, which is 500 ms after the last change at 600 ms.
    act(() => vi.advanceTimersByTime(200))
    expect(props.onSearch).toHaveBeenCalledTimes(1)
    expect(props.onSearch).toHaveBeenCalledWith('123')
  })

  test('the search key and the clear button search at once and drop the pending wait', () => {
    vi.useFakeTimers()
    const props = bar()
    fireEvent.change(field(), { target: { value: '12' } })
    fireEvent.keyDown(field(), { key: 'Enter' })
    fireEvent.change(field(), { target: { value: '123' } })
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    // Both immediate searches left a wait behind, for "12" and for "123". Running well past 500 ms
    // shows that neither fires: the calls stay "12" from Enter and "" from the clear button.
    act(() => vi.advanceTimersByTime(1000))
    expect(vi.mocked(props.onSearch).mock.calls).toEqual([['12'], ['']])
    expect(field()).toHaveValue('')
  })

  test('shows "0" for counts not loaded and the applied filters in the labels', () => {
    bar({ times: ['2024-05-01', '2024-05-31'], selectedAgentIds: ['t1', 't2'] })
    expect(screen.getByText('2024-05-01 - 2024-05-31')).toBeInTheDocument()
    // The first name has 9 characters and is cut to 7; the dots come from the second chosen id,
    // not from the cut.
    expect(screen.getByText('东方星辰通信服...')).toBeInTheDocument()
    // One "0" stands for todayCount and one for totalCount, both null by default.
    expect(screen.getAllByText('0')).toHaveLength(2)
  })

  test('own orders have the time label only', () => {
    // A pair of nulls must read like no filter at all, just as null does in the default props.
    bar({ orderType: OrderType.personal, times: [null, null] })
    expect(screen.getByText('时间范围筛选')).toBeInTheDocument()
    expect(screen.queryByText('选择代理商')).not.toBeInTheDocument()
  })

  test('a label opens the sheet below the bar; confirming applies and closes it', async () => {
    const user = userEvent.setup()
    const props = bar()
    await user.click(screen.getByText('选择代理商'))
    expect(props.onPopupShow).toHaveBeenCalled()
    await user.click(await screen.findByRole('button', { name: '南山通讯' }))
    expect(appNavigator().current.name).toBe('FilterPopup')
    await user.click(screen.getByRole('button', { name: '东方星辰通信服务站' }))
    await user.click(screen.getByRole('button', { name: '确定' }))
    // With no time filter applied the dates go out as nulls with preset -1. The ids keep the
    // tapping order, t3 before t1, not the order of the list.
    expect(props.onFilter).toHaveBeenCalledWith([null, null], -1, ['t3', 't1'])
    // Just the initial page is left on the stack. Confirming must not count as a dismissal, so
    // onPopupDismiss stays uncalled.
    expect(appNavigator().routes).toHaveLength(1)
    expect(props.onPopupDismiss).not.toHaveBeenCalled()
  })

  test('a tap on the mask dismisses without applying', async () => {
    const user = userEvent.setup()
    const props = bar()
    await user.click(screen.getByText('时间范围筛选'))
    // The mask has no role or text to query, so the test relies on it being the first child of the
    // popup element.
    const mask = (await screen.findByTestId('filter_popup')).firstElementChild as HTMLElement
    await user.click(mask)
    expect(props.onPopupDismiss).toHaveBeenCalledTimes(1)
    expect(props.onFilter).not.toHaveBeenCalled()
    expect(appNavigator().routes).toHaveLength(1)
  })
})

/**
 * There is no navigator around the sheet here, so these tests cover the values handed to the
 * callbacks and not the closing of the popup.
 */
function sheet(overrides: Partial<OrderFilterContentProps> = {}) {
  const props: OrderFilterContentProps = {
    filterType: OrderFilterType.time,
    orderType: OrderType.team,
    timeIndex: null,
    startDate: null,
    endDate: null,
    agents,
    selectedAgents: null,
    onReset: vi.fn(),
    onConfirm: vi.fn(),
    ...overrides,
  }
  render(<OrderFilterContent {...props} />)
  return props
}

describe('OrderFilterContent', () => {
  test('a preset fills both dates from today; confirming hands them over', async () => {
    // Faking Date alone fixes "today" while the real timers keep running, which user-event needs
    // to finish its clicks.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 31, 10))
    const user = userEvent.setup()
    const props = sheet()
    expect(screen.getByText('起始时间')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '近一个月' }))
    // One month back from 31 March 2024 is 31 February; that month has 29 days, so the start runs
    // on to 2 March.
    expect(screen.getByText('2024-03-02')).toBeInTheDocument()
    expect(screen.getByText('2024-03-31')).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '确定' }))
    expect(props.onConfirm).toHaveBeenCalledWith({
      start: '2024-03-02',
      end: '2024-03-31',
      timeIndex: 0,
      ids: [],
    })
  })

  test.each([
    [{ startDate: '2024-05-01', endDate: null }, '请选择结束时间'],
    [{ startDate: null, endDate: '2024-05-31' }, '请选择开始时间'],
  ])('a half range %j is refused with a toast', async (range, message) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {})
    // The half-range check runs for timeIndex -1, the value that marks dates picked by hand.
    const props = sheet({ ...range, timeIndex: -1 })
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(toast).toHaveBeenCalledWith(message)
    expect(props.onConfirm).not.toHaveBeenCalled()
  })

  test('"重置" clears only the open tab; the other goes out as applied', async () => {
    const user = userEvent.setup()
    // Both parts are applied beforehand, so the result shows that the dates survive while the ids
    // are emptied.
    const applied = { startDate: '2024-05-01', endDate: '2024-05-31', timeIndex: -1, selectedAgents: ['t2'] }
    const props = sheet({ ...applied, filterType: OrderFilterType.agent })
    await user.click(screen.getByRole('button', { name: '重置' }))
    expect(props.onReset).toHaveBeenLastCalledWith({
      start: '2024-05-01',
      end: '2024-05-31',
      timeIndex: -1,
      ids: [],
    })
  })

  test('the time tab reset keeps the distributors', async () => {
    const props = sheet({
      startDate: '2024-05-01',
      endDate: '2024-05-31',
      timeIndex: 1,
      selectedAgents: ['t2'],
    })
    await userEvent.click(screen.getByRole('button', { name: '重置' }))
    expect(props.onReset).toHaveBeenLastCalledWith({ start: null, end: null, timeIndex: -1, ids: ['t2'] })
  })

  test('toggling keeps the tapping order; a tab-label tap drops unapplied edits', async () => {
    const user = userEvent.setup()
    sheet({ filterType: OrderFilterType.agent, selectedAgents: ['t1'] })
    // The selection goes from [t1] to [] to [t3] to [t3, t2]. The tab is therefore named after t3,
    // with dots for the second id.
    await user.click(screen.getByRole('button', { name: '东方星辰通信服务站' }))
    await user.click(screen.getByRole('button', { name: '南山通讯' }))
    await user.click(screen.getByRole('button', { name: '西湖数码' }))
    expect(screen.getByRole('tab', { name: '南山通讯...' })).toBeInTheDocument()
    await user.click(screen.getByRole('tab', { name: '时间范围筛选' }))
    // Opening the other tab has already put the applied [t1] back, so the label shows that single
    // name without dots.
    await user.click(screen.getByRole('tab', { name: '东方星辰通信服' }))
    expect(screen.getByRole('button', { name: '东方星辰通信服务站' })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByRole('button', { name: '南山通讯' })).toHaveAttribute('aria-pressed', 'false')
  })

  test('a failed distributor list says so in the grid; "重试" asks again until it loads', async () => {
    const user = userEvent.setup()
    // The first retry fails again with null and the second brings the list, so both outcomes of a
    // reload are passed through in one test.
    const onReloadAgents = vi
      .fn<() => Promise<readonly { id: string; name: string }[] | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(agents)
    sheet({ filterType: OrderFilterType.agent, agents: [], agentsFailed: true, onReloadAgents })
    expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
    await user.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByRole('button', { name: '西湖数码' })).toBeInTheDocument()
    expect(screen.queryByText(LOAD_FAILED)).toBeNull()
    expect(onReloadAgents).toHaveBeenCalledTimes(2)
    // The loaded list stays when the tabs are switched.
    await user.click(screen.getByRole('tab', { name: '时间范围筛选' }))
    // Switching tabs resets the edits from the props, whose agents are still empty here; the
    // reloaded list has to live outside those edits to survive.
    await user.click(screen.getByRole('tab', { name: '选择代理商' }))
    expect(screen.getByRole('button', { name: '南山通讯' })).toBeInTheDocument()
  })
})
