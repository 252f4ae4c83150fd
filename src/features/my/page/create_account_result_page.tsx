/*
 * Shows a fixed success message and a button that goes back one route. It sends and checks
 * nothing: the wizard opens it only after the account was opened, and has by then removed its own
 * route, so going back can't lead into the form again.
 */
import { Colors } from '@/res/colors'
import { LoadAssetImage } from '@/widgets/load_image'
import { MyAppBar, maybePop } from '@/widgets/my_app_bar'
import { ButtonType, MyButton } from '@/widgets/my_button'
import styles from './create_account_result_page.module.css'

/** "提交成功": the account is opened; "返回" uncovers the bank card list. */
export function CreateAccountResultPage() {
  return (
    <div className={styles.page}>
      <MyAppBar title="提交成功" backgroundColor={Colors.white} />
      <div className={styles.body}>
        <LoadAssetImage name="my/create_account_result" height={160} />
        <span className={styles.title}>提交成功</span>
        <span className={styles.text}>您的合同已生效并生成正式文件</span>
        <MyButton
          type={ButtonType.primary}
          text="返回"
          width={180}
          minHeight={48}
          fontSize={18}
          radius={48}
          onPressed={() => void maybePop()}
        />
      </div>
    </div>
  )
}
