/*
 * Shows a bottom sheet with one button per row from copyRows; a tap puts that row's text on the
 * clipboard, closes the sheet and drops the focus. The caller gets a promise that settles once the
 * sheet's own promise does.
 */
import { unfocus } from '@/routers/navigator_state'
import { showModalBottomSheet } from '@/routers/popups'
import { copyToClipboard } from '@/widgets/info_item'
import { useCloseOwnRoute } from '@/widgets/my_dialog'
import { PopHeader } from '@/widgets/my_select_pop'
import styles from './admin_distribution_copy_pop.module.css'
import { copyRows } from './admin_distribution_offer'

export interface MyDistributionCopyPopProps {
  /** The contact name; "" when absent. */
  contacts: string
  /** The contact phone; "" when absent. */
  contactInfo: string
}

/** The copy sheet: the contact, the phone, or both on two lines. */
export function MyDistributionCopyPop({ contacts, contactInfo }: MyDistributionCopyPopProps) {
  const close = useCloseOwnRoute()
  return (
    <div className={styles.sheet}>
      <PopHeader title="复制" onClose={close} />
      <div className={styles.divider} />
      {copyRows(contacts, contactInfo).map((row) => (
        <button
          key={row.label}
          type="button"
          className={styles.row}
          onClick={() => {
            // The text is handed over before the sheet closes, and closing neither waits for the
            // copy nor depends on its outcome.
            copyToClipboard(row.text)
            close()
            unfocus()
          }}
        >
          {row.label}
        </button>
      ))}
    </div>
  )
}

export function showMyDistributionCopyPop(props: MyDistributionCopyPopProps): Promise<void> {
  // The sheet's result is discarded, so callers learn only that it ended, not which row was
  // copied.
  return showModalBottomSheet<void>(() => <MyDistributionCopyPop {...props} />, {
    name: 'copyPop',
  }).then(() => undefined)
}
