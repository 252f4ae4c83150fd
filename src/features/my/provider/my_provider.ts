import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The account home's own state: the two share links, read only when a QR dialog opens. */
export class MyProvider extends ChangeNotifier {
  /** The invitation link; written without a notification. */
  h5Link = ''
  /** The shop link; written without a notification. */
  shopLink = ''
}
