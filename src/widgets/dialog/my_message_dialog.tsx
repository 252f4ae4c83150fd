import { Colors } from '@/res/colors'
import { type PopupOptions, showDialog } from '@/routers/popups'
import { Adapt } from '@/util/adapt'
import { ButtonType, MyButton } from '../my_button'
import { MyDialog, useCloseOwnRoute } from '../my_dialog'
import styles from './my_message_dialog.module.css'

export interface MyMessageDialogProps {
  title: string
  message: string
  /** "确定" when absent. */
  confirmText?: string
  onConfirm?: () => void
  /** Runs after the cancel button has closed the dialog. */
  onCancel?: () => void
  /** true when absent. */
  showConfirm?: boolean
  /** true when absent. */
  showCancel?: boolean
  /** "取消" when absent. */
  cancelText?: string
  /** Outside taps and the back key close the dialog (true when absent). */
  dismissible?: boolean
  /**
   * The confirm button closes the dialog before it runs `onConfirm` (true when absent). With false the
   * dialog stays open and the callback decides.
   */
  popBeforeConfirm?: boolean
}

const BUTTON_HEIGHT = 36

/** The title-message-buttons dialog. */
export function MyMessageDialog({
  title,
  message,
  confirmText = '确定',
  onConfirm,
  onCancel,
  showConfirm = true,
  showCancel = true,
  cancelText = '取消',
  dismissible = true,
  popBeforeConfirm = true,
}: MyMessageDialogProps) {
  const close = useCloseOwnRoute()
  // 200 units of the 750-wide design: the dialog's doubling does not apply to its buttons.
  const buttonWidth = Adapt.px(200)
  return (
    <MyDialog width={280} dismissible={dismissible}>
      <div className={styles.column}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.message}>{message}</p>
        <div className={styles.buttons}>
          {showCancel && (
            <MyButton
              type={ButtonType.plain}
              text={cancelText}
              fontSize={14}
              textColor={Colors.text}
              borderColor={Colors.textHint}
              side={{ width: 0.67 }}
              backgroundColor={Colors.white}
              minHeight={BUTTON_HEIGHT}
              width={buttonWidth}
              radius={BUTTON_HEIGHT}
              padding={{ left: 8, right: 8 }}
              onPressed={() => {
                close()
                onCancel?.()
              }}
            />
          )}
          {showConfirm && (
            <MyButton
              type={ButtonType.primary}
              text={confirmText}
              fontSize={14}
              textColor={Colors.white}
              minHeight={BUTTON_HEIGHT}
              width={buttonWidth}
              radius={BUTTON_HEIGHT}
              padding={{ left: 8, right: 8 }}
              onPressed={() => {
                if (popBeforeConfirm) close()
                onConfirm?.()
              }}
            />
          )}
        </div>
      </div>
    </MyDialog>
  )
}

/**
 * Shows a `MyMessageDialog`; settles when the dialog is closed. The barrier ignores taps by default:
 * the dialog's own `dismissible` decides about outside taps and the back key.
 */
export function showMyMessageDialog(props: MyMessageDialogProps, options: PopupOptions = {}): Promise<void> {
  return showDialog<void>(() => <MyMessageDialog {...props} />, {
    name: 'messageDialog',
    barrierDismissible: false,
    ...options,
  }).then(() => undefined)
}
