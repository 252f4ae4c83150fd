/*
 * Shows how far a form is filled in and offers the cancel and submit buttons under it. The bar
 * keeps no state: the count comes in as a prop and both taps go straight out through the
 * callbacks. Submit is not disabled here while inputs are missing, so the owner's `onSubmit` has
 * to deal with an incomplete form itself.
 */
import { Colors } from '@/res/colors'
import { BottomBar } from '@/widgets/bottom_bar'
import { LoadAssetImage } from '@/widgets/load_image'
import { ButtonType, MyButton } from '@/widgets/my_button'
import styles from './goods_form_bottom_bar.module.css'

export interface GoodsFormBottomBarProps {
  /** Required inputs still empty. */
  unfilledCount: number
  onCancel: () => void
  onSubmit: () => void
}

/** The goods forms' bottom bar: how many required inputs are left, "取消" and "提交". */
export function GoodsFormBottomBar({ unfilledCount, onCancel, onSubmit }: GoodsFormBottomBarProps) {
  // Any count other than 0 takes the first branch: 3 reads "必选项剩 3", and 0 switches to the image
  // with "已完成必填项".
  return (
    <BottomBar className={styles.bar}>
      <div className={styles.count} data-testid="unfilled_count">
        {unfilledCount !== 0 ? (
          <>
            必选项剩 <span className={styles.left}>{unfilledCount}</span>
          </>
        ) : (
          <>
            <LoadAssetImage name="adminGoods/complete" width={12} fit="fitWidth" />
            <span>已完成必填项</span>
          </>
        )}
      </div>
      <MyButton
        type={ButtonType.plain}
        text="取消"
        fontSize={16}
        width={118}
        minHeight={44}
        radius={22}
        side={{ width: 1, color: Colors.line }}
        onPressed={onCancel}
      />
      <MyButton
        type={ButtonType.primary}
        text="提交"
        fontSize={16}
        width={118}
        minHeight={44}
        radius={22}
        onPressed={onSubmit}
      />
    </BottomBar>
  )
}
