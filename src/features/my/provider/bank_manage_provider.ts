import { ChangeNotifier } from '@/common/provider/change_notifier'

/** The bank card page's own model; it holds nothing yet but is provided with the page's other state. */
export class BankManageProvider extends ChangeNotifier {}
