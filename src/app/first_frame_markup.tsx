// Build time only: the sign-in page as static markup for index.html's first frame. It renders with
// the same providers the app starts with, in their initial state (nothing typed, agreement unticked).
import { renderToStaticMarkup } from 'react-dom/server'
import { AppProvidersScope, createAppProviders } from '@/common/provider/app_providers'
import { LoginPage } from '@/login/page/login_page'

export function renderFirstFrame(): string {
  return renderToStaticMarkup(
    <AppProvidersScope providers={createAppProviders()}>
      <LoginPage />
    </AppProvidersScope>,
  )
}
