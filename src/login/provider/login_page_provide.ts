import { ChangeNotifier } from '@/common/provider/change_notifier'
import type { LoginResultEntity } from '../models/login_result_entity'

/** State of one sign-in page: the agreement tick and the last sign-in answer. */
export class LoginPageProvider extends ChangeNotifier {
  isReadAgreement = false
  private _loginResult: LoginResultEntity | null = null

  get loginResult(): LoginResultEntity | null {
    return this._loginResult
  }

  set loginResult(value: LoginResultEntity | null) {
    this._loginResult = value
    this.notifyListeners()
  }

  /** Flips the agreement tick. */
  setReadAgreement(): void {
    this.isReadAgreement = !this.isReadAgreement
    this.notifyListeners()
  }
}
