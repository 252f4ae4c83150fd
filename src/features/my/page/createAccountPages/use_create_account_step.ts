import { useUserProvider } from '@/common/provider/app_providers'
import { useNotifier } from '@/common/provider/change_notifier'
import { useProvided } from '@/common/provider/provider_context'
import { useBasePage } from '@/mvp/base_page'
import { CreateAccountPresenter } from '../../presenter/create_account_presenter'
import { type CreateAccountProvider, CreateAccountScope } from '../../provider/create_account_provider'

/**
 * What a step page of the account opening starts with: the wizard's provider (the step rebuilds when
 * it notifies) and a presenter of its own, bound to the step.
 */
export function useCreateAccountStep(): {
  createAccountProvider: CreateAccountProvider
  presenter: CreateAccountPresenter
} {
  const createAccountProvider = useProvided(CreateAccountScope)
  const userProvider = useUserProvider()
  const { presenter } = useBasePage(() => new CreateAccountPresenter(), {
    createAccountProvider,
    userProvider,
  })
  useNotifier(createAccountProvider)
  return { createAccountProvider, presenter }
}
