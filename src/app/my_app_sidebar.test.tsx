/*
 * Opens the side menu while the import of its chunk rejects. `MyApp` then shows the toast before
 * it closes the menu, and the page underneath has to survive.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { startApp } from '@/test/app'
import { LOAD_FAILED } from '@/widgets/load_failed_view'

// The side menu's code cannot be loaded (offline at its first opening).
vi.mock('./storefront_sidebar', async () => {
  throw new Error('offline')
})

test('a side menu whose code fails to load says so and closes; the app stays', async () => {
  const providers = await startApp({ accessToken: 'demo-u10', clientType: 10 })
  act(() => providers.dialog.toggle())
  expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument()
  await waitFor(() => expect(providers.dialog.isSidebarOpen).toBe(false))
  // A failure thrown while rendering would have unmounted the whole root, this text included.
  expect(screen.getByText('start')).toBeInTheDocument()
})
