/*
 * Lays out a form page: an app bar with the title, the caller's fields in a scroll view and one
 * button in that view's bottom slot. It keeps no state and checks no input; the caller owns the
 * fields and decides through onSubmit whether the button can be pressed.
 */
import type { ReactNode } from 'react'
import { Colors } from '@/res/colors'
import { MyAppBar } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyScrollView } from '@/widgets/my_scroll_view'
import styles from './form_page.module.css'

export interface FormPageProps {
  title: string
  buttonText: string
  /** Absent: the button shows disabled. */
  onSubmit?: () => void
  /**
   * The form's fields, set in by 12 at the left, right and top.
   */
  children: ReactNode
}

/** A titled form page: the form scrolls, its full-width button stays at the bottom. */
export function FormPage({ title, buttonText, onSubmit, children }: FormPageProps) {
  return (
    <div className={styles.page}>
      <MyAppBar title={title} backgroundColor={Colors.white} />
      <MyScrollView
        crossAxisAlignment="stretch"
        padding={{ left: 12, right: 12, top: 12 }}
        bottom={
          <div className={styles.bottom}>
            <MyButton
              type={ButtonType.primary}
              text={buttonText}
              fontSize={16}
              minHeight={46}
              radius={23}
              onPressed={onSubmit}
            />
          </div>
        }
      >
        {children}
      </MyScrollView>
    </div>
  )
}
