import { Colors } from '@/res/colors'
import { ButtonType, MyButton } from './my_button'

/** How "重置" looks beside the filled "确定": a grey outline on white, or a light grey fill. */
export type ResetLook = 'outlined' | 'soft'

const RESET_LOOK = {
  outlined: { type: ButtonType.plain, textColor: Colors.textDark, borderColor: Colors.textHint },
  soft: { type: ButtonType.primary, textColor: Colors.textDark, backgroundColor: Colors.bgPage },
} as const

export interface ResetConfirmButtonsProps {
  onReset: () => void
  onConfirm: () => void
  resetLook: ResetLook
  height: number
  radius: number
  /** Absent: the button's own default. */
  fontSize?: number
  /** The row's layout (the caller's grid or flex rule). */
  className?: string
}

/** The "重置" and "确定" pair that ends a filter panel. */
export function ResetConfirmButtons({
  onReset,
  onConfirm,
  resetLook,
  height,
  radius,
  fontSize,
  className,
}: ResetConfirmButtonsProps) {
  const size = { minHeight: height, radius, fontSize }
  return (
    <div className={className}>
      <MyButton text="重置" {...RESET_LOOK[resetLook]} {...size} onPressed={onReset} />
      <MyButton text="确定" type={ButtonType.primary} {...size} onPressed={onConfirm} />
    </div>
  )
}
