import { Colors } from '@/res/colors'
import { type BottomSheetOptions, showModalBottomSheet } from '@/routers/popups'
import { ButtonType, MyButton } from './my_button'
import styles from './my_button_confirm_pop.module.css'
import { useCloseOwnRoute } from './my_dialog'

export interface MyBottomConfirmPopProps {
  message: string
  onConfirm: () => void
}

const BUTTON_HEIGHT = 48

/**
 * The confirmation sheet: "提示", the message, "取消" and "确定". Both buttons close the sheet's own
 * entry, so a popup that `onConfirm` opens (a progress dialog) stays while the sheet goes.
 */
export function MyBottomConfirmPop({ message, onConfirm }: MyBottomConfirmPopProps) {
  const close = useCloseOwnRoute()
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>提示</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <MyButton
          type={ButtonType.plain}
          text="取消"
          fontSize={16}
          borderColor={Colors.textHint}
          side={{ width: 1 }}
          backgroundColor={Colors.white}
          minHeight={BUTTON_HEIGHT}
          radius={2}
          padding={{ left: 8, right: 8 }}
          onPressed={close}
        />
        <MyButton
          type={ButtonType.primary}
          text="确定"
          fontSize={16}
          textColor={Colors.white}
          minHeight={BUTTON_HEIGHT}
          radius={2}
          padding={{ left: 8, right: 8 }}
          onPressed={() => {
            onConfirm()
            close()
          }}
        />
      </div>
    </div>
  )
}

/** Shows a `MyBottomConfirmPop` in a modal bottom sheet; settles when the sheet is closed. */
export function showMyBottomConfirmPop(
  props: MyBottomConfirmPopProps,
  options: BottomSheetOptions = {},
): Promise<void> {
  return showModalBottomSheet<void>(() => <MyBottomConfirmPop {...props} />, {
    name: 'confirmPop',
    ...options,
  }).then(() => undefined)
}
