/*
 * A user view that also exposes a `MyProvider` by read-only reference.
 */
import type { UserView } from '@/login/presenter/login_requests'
import type { MyProvider } from '../provider/my_provider'

export interface MyIMvpView extends UserView {
  readonly myProvider: MyProvider
}
