import { ButtonType, MyButton } from '@/widgets/my_button'
import steps from './account_steps.module.css'

/** The round action button under a step of the account pages; disabled without `onPressed`. */
export function StepButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <div className={steps.action}>
      <MyButton
        type={ButtonType.primary}
        text={text}
        fontSize={18}
        minHeight={48}
        width={180}
        radius={48}
        onPressed={onPressed}
      />
    </div>
  )
}
