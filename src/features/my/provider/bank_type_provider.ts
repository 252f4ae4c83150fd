import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The bank-type picker's search text, set by a search without a notification. */
export class BankTypeProvider extends ChangeNotifier {
  searchContent = ''
}
