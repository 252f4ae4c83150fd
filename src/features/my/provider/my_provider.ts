import { ChangeNotifier } from '@/common/provider/change_notifier'

/**
 * The account home's own state: the two share links, read only when a QR dialog opens, and whether
 * the last load of the amounts failed.
 */
export class MyProvider extends ChangeNotifier {
  /** The last amounts request brought no amounts: the card shows its failure instead of figures. */
  amountsFailed = false

  /** The invitation link; written without a notification. */
  h5Link = ''
  /** The shop link; written without a notification. */
  shopLink = ''

  setAmountsFailed(failed: boolean): void {
    if (this.amountsFailed === failed) return
    this.amountsFailed = failed
    this.notifyListeners()
  }
}
