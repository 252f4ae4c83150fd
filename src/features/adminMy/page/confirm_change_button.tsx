import { MyButton } from '@/widgets/my_button'
import styles from '@/widgets/sign_in/form_page.module.css'

/** "确认修改" of the password and phone pages; without `onPressed` it is drawn disabled. */
export function ConfirmChangeButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <div className={styles.submit}>
      <MyButton text="确认修改" type="primary" minHeight={44} radius={22} onPressed={onPressed} />
    </div>
  )
}
