/*
 * Checks that a component inside the scope and plain code calling `appProviders()` reach the same
 * models, so a change made through one shows in the other.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { fakePreferences } from '@/platform/testing'
import { AppProvidersScope, appProviders, createAppProviders, useDialogProvider } from './app_providers'

function SidebarFlag() {
  // Without `listen` the notify would not re-render this component, and the text would stay
  // 'closed'.
  const dialog = useDialogProvider({ listen: true })
  return <span>{dialog.isSidebarOpen ? 'open' : 'closed'}</span>
}

describe('app providers', () => {
  it('reach components through the scope and plain code through the accessor', async () => {
    await fakePreferences()
    const providers = createAppProviders()
    expect(appProviders()).toBe(providers)
    render(
      <AppProvidersScope providers={providers}>
        <SidebarFlag />
      </AppProvidersScope>,
    )
    expect(screen.getByText('closed')).toBeInTheDocument()
    // `act` lets React finish the re-render before the text is read.
    act(() => appProviders().dialog.toggle())
    expect(screen.getByText('open')).toBeInTheDocument()
  })
})
