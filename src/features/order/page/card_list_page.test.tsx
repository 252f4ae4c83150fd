/*
 * Drives the card picker through the real navigator, presenter and mock backend. The tests watch
 * two outputs: the request bodies, which show what filters were sent, and the results passed to
 * the pushResult callback, which show what the picker handed back. openPicker must run first, as
 * it mounts the navigator that the later pushes need.
 */
import { resetDb } from '@mock/db'
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Routes } from '@/app/routes'
import { createAppProviders } from '@/common/provider/app_providers'
import { fakeApp, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { recordRequests } from '@/test/requests'
import type { CardListItems } from '../models/card_list_entity'
import { orderRoutes } from '../order_paths'
import { CARD_LIST_PATH } from '../presenter/order_requests'

const requests = recordRequests({ bodies: true })
/**
 * Bodies stay in request order, so at(-1) is the latest query sent to that path.
 */
const bodies = (path: string) =>
  requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>)

beforeEach(async () => {
  resetDb()
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  createAppProviders()
  Routes.initRoutes()
})

async function openPicker() {
  render(<AppNavigator initialPage={<p>表单</p>} browserHistory={false} animate={false} />)
  // The callback pushes even an undefined result, so the array's length counts closed pickers, not
  // chosen cards.
  const results: (CardListItems | undefined)[] = []
  act(() => NavigatorUtils.pushResult<CardListItems>(orderRoutes.cardList(), (c) => results.push(c)))
  // Waiting for a number starting with 8986 ensures the first cards are on screen before a test
  // interacts.
  await screen.findAllByText(/^8986/)
  return results
}

describe('CardListPage', () => {
  test('the region sheet asks level 2, then 3 with the province code; a city pick and a reset filter', async () => {
    const user = userEvent.setup()
    await openPicker()
    await user.click(screen.getByRole('button', { name: '归属地' }))
    const sheet = await screen.findByRole('listbox', { name: '选择归属地' })
    await user.click(await within(sheet).findByRole('option', { name: '广东省' }))
    await user.click(await within(sheet).findByRole('option', { name: '深圳市' }))
    expect(await screen.findByRole('button', { name: '广东省深圳市' })).toBeInTheDocument()
    // The exact list also proves that nothing is loaded twice: the root, then the provinces, then
    // the cities under 广东省 by its code 440000.
    const levels = bodies('/api/sysdistrict/treebylevel')
    expect(levels).toEqual([
      { parentcode: '', level: 1 },
      { parentcode: '', level: 2 },
      { parentcode: '440000', level: 3 },
    ])
    // The list reloads after the button text changes, so the body has to be polled.
    await vi.waitFor(() =>
      expect(bodies(CARD_LIST_PATH).at(-1)).toMatchObject({ province: '广东省', city: '深圳市' }),
    )
    // getAllByText throws when nothing matches, so this loop cannot pass on an empty list.
    for (const text of screen.getAllByText(/^归属地: /).map((e) => e.textContent))
      expect(text).toMatch(/广东省深圳市|-/)

    // Reopened, the sheet shows the last level; "重置" clears the region.
    await user.click(screen.getByRole('button', { name: '广东省深圳市' }))
    await user.click(await screen.findByRole('button', { name: '重置' }))
    expect(await screen.findByRole('button', { name: '归属地' })).toBeInTheDocument()
    // After a reset the key must be absent from the body, not sent as an empty string.
    await vi.waitFor(() => expect(bodies(CARD_LIST_PATH).at(-1)).not.toHaveProperty('province'))
    expect(bodies(CARD_LIST_PATH).at(-1)).not.toHaveProperty('city')
  })

  test('a tile hands its card back; the back button hands back nothing', async () => {
    const user = userEvent.setup()
    const results = await openPicker()
    const [first] = screen.getAllByText(/^8986/)
    await user.click(first as HTMLElement)
    await vi.waitFor(() => expect(results).toHaveLength(1))
    expect(results[0]?.iccId).toBe(first?.textContent)

    // The second picker opens on the navigator already mounted; its result lands in the same array
    // at index 1.
    act(() => NavigatorUtils.pushResult<CardListItems>(orderRoutes.cardList(), (c) => results.push(c)))
    await screen.findByPlaceholderText('搜索 ICCID')
    await user.click(screen.getByRole('button', { name: '返回' }))
    await vi.waitFor(() => expect(results).toHaveLength(2))
    expect(results[1]).toBeUndefined()
    // Only the initial page is left, so both pickers were really popped.
    expect(appNavigator().routes).toHaveLength(1)
  })
})
