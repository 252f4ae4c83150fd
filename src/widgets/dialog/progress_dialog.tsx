import { setProgressDialogBuilder } from '@/mvp/base_page'
import { Colors } from '@/res/colors'
import { ActivityIndicator } from '../activity_indicator'
import styles from './progress_dialog.module.css'

export interface ProgressDialogProps {
  /** Text under the spinner. */
  hintText: string
}

/** The grey box with a spinner shown while a page's request runs. */
export function ProgressDialog({ hintText }: ProgressDialogProps) {
  return (
    <div className={styles.layer}>
      <div className={styles.box} role="status" aria-live="polite">
        <ActivityIndicator radius={14} color={Colors.white} />
        <span>{hintText}</span>
      </div>
    </div>
  )
}

// Every page's progress dialog (the page frame shows it while a request runs).
setProgressDialogBuilder((hintText) => <ProgressDialog hintText={hintText} />)
