/*
 * Exercises `CitySelector` as the first page of a real `AppNavigator`, so a tap pushes the city
 * page and its result comes back through the route stack. `setup` returns the callback mock, a
 * fresh lookup of the button and a way to change the parent's props. Results come either from a
 * click in the city list or from popping the page by hand with a made-up value.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { Routes } from '@/app/routes'
import { fakeApp, fakeLocation, fakePermissions, fakePreferences } from '@/platform/testing'
import { AppNavigator, appNavigator } from '@/routers/app_navigator'
import { CitySelector } from './city_selector'

beforeAll(async () => {
  // Loads the page's module up front, so its import time does not count against the waits inside a
  // test.
  await import('../page/city_select_page')
})

beforeEach(async () => {
  fakeApp()
  await fakePreferences({ accessToken: 'demo-u10' })
  fakePermissions({ location: 'granted' })
  fakeLocation().serviceEnabled = false
  Routes.initRoutes()
})

const names = () => appNavigator().routes.map((r) => r.name)

interface Shown {
  city?: string
  cityCode?: string
}

/** The home header's part: it passes its city and code down and can change them. */
function Header({
  initial,
  onCitySelected,
  bind,
}: {
  initial: Shown
  onCitySelected: (city: string, code: string) => void
  bind: (set: (p: Shown) => void) => void
}) {
  const [props, set] = useState(initial)
  // Hands the state setter out on each render, which is how a test changes the props after
  // mounting.
  bind(set)
  return <CitySelector city={props.city} cityCode={props.cityCode} onCitySelected={onCitySelected} />
}

function setup(initial: Shown = {}) {
  const onCitySelected = vi.fn()
  let setProps: (p: Shown) => void = () => {}
  render(
    <AppNavigator
      initialPage={
        <Header
          initial={initial}
          onCitySelected={onCitySelected}
          bind={(set) => {
            setProps = set
          }}
        />
      }
      browserHistory={false}
      animate={false}
    />,
  )
  const selector = () => screen.getByTestId('city_selector')
  // The wrapper reads `setProps` when called, not when `setup` returns, and flushes the new render
  // through `act`.
  return { onCitySelected, selector, setProps: (p: Shown) => act(() => setProps(p)) }
}

describe('CitySelector', () => {
  test('shows "定位中..." without a city; a chosen city is shown and handed on with its code', async () => {
    const user = userEvent.setup()
    const { onCitySelected, selector } = setup()
    expect(selector()).toHaveTextContent('定位中...')
    await user.click(selector())
    const cityList = await screen.findByTestId('city_list')
    await user.click(await within(cityList).findByRole('button', { name: '广州市' }))
    await waitFor(() => expect(onCitySelected).toHaveBeenCalledWith('广州市', '440100'))
    expect(onCitySelected).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['/'])
    // The header never stores the choice, so this text comes from the selector's own state.
    expect(selector()).toHaveTextContent('广州市')
  })

  // The first three values fail the object and array checks; the maps get past those, but `textOf`
  // turns their missing, empty or numeric city into "", which is dropped.
  test.each([
    ['nothing (back)', undefined],
    ['a text', '广州市'],
    ['a list', ['广州市']],
    ['a map without a city', { city_code: '440100' }],
    ['a map with an empty city', { city: '', city_code: '440100' }],
    ['a city that is no text', { city: 440100 }],
  ])('a result of %s is ignored', async (_, result) => {
    const user = userEvent.setup()
    const { onCitySelected, selector } = setup({ city: '杭州市', cityCode: '330100' })
    await user.click(selector())
    await screen.findByPlaceholderText('搜索城市')
    act(() => appNavigator().pop(result))
    // Waiting for the page to close matters: before the pop, "not called" would hold for any
    // result.
    await waitFor(() => expect(names()).toEqual(['/']))
    expect(onCitySelected).not.toHaveBeenCalled()
    expect(selector()).toHaveTextContent('杭州市')
  })

  test('a code-less result hands on an empty code', async () => {
    const user = userEvent.setup()
    const { onCitySelected, selector } = setup()
    await user.click(selector())
    await screen.findByPlaceholderText('搜索城市')
    act(() => appNavigator().pop({ city: '未知城市' }))
    await waitFor(() => expect(onCitySelected).toHaveBeenCalledWith('未知城市', ''))
  })

  test('another city or code from the parent replaces the shown city', () => {
    const { selector, setProps } = setup({ city: '杭州市', cityCode: '330100' })
    setProps({ city: '成都市', cityCode: '510100' })
    expect(selector()).toHaveTextContent('成都市')
    // Replaces the props as a whole, so `city` becomes undefined while the code stays 510100; the
    // changed city alone resets the text to the placeholder.
    setProps({ cityCode: '510100' })
    expect(selector()).toHaveTextContent('定位中...')
  })
})
