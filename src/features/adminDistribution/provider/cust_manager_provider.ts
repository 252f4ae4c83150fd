/** The search text of the customer-manager page; written directly, it notifies nobody. */
export class CustManagerProvider {
  searchContent = ''
}
