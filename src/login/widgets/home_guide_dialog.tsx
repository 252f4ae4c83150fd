import { useRef } from 'react'
import { agreementRoutes } from '@/features/agreement/agreement_paths'
import { appPlatform } from '@/platform/app'
import { prefs } from '@/platform/preferences'
import { Colors } from '@/res/colors'
import { AgreementTypeEnum } from '@/res/enums'
import { NavigatorUtils } from '@/routers/navigator_utils'
import { showDialog } from '@/routers/popups'
import { Adapt } from '@/util/adapt'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyDialog, useCloseOwnRoute } from '@/widgets/my_dialog'
import { MyScrollView } from '@/widgets/my_scroll_view'
import frame from './home_dialog.module.css'
import styles from './home_guide_dialog.module.css'

/** Opens the agreement page of `type` on top; whatever is below (a dialog too) stays. */
export function openAgreement(type: AgreementTypeEnum): void {
  NavigatorUtils.push(agreementRoutes.agreement(type.value))
}

const agreementLinks = [
  { text: '《用户协议》', type: AgreementTypeEnum.User },
  { text: '《隐私政策》', type: AgreementTypeEnum.Privacy },
] as const

/**
 * The two agreement links, each opening its document. A link tap does only that: it does not reach
 * the elements around the links (the sign-in footer flips its tick on a tap).
 */
export function AgreementLinks({ className = styles.link }: { className?: string }) {
  return agreementLinks.map(({ text, type }) => (
    <button
      key={text}
      type="button"
      className={className}
      onClick={(e) => {
        e.stopPropagation()
        openAgreement(type)
      }}
    >
      {text}
    </button>
  ))
}

export interface HomeGuideDialogProps {
  /** Runs once when the user agrees, before the dialog closes. */
  onAgree: () => void
}

const PARAGRAPHS = [
  '为了更好的保障您的权益，在您使用我们的服务前，请务必认真阅读所有条款。接受全部条款后再开始使用我们的服务。特向您说明如下：',
  '1.为您提供Orvanta相关基本功能，我们会根据您使用服务的具体功能需要，收集必要的用户信息。',
  '2.基于您的明示授权，我们可能会获取您的位置（地区商品分类）、设备信息（使用设备标识码进行统计、账户安全风控、推送服务）、存储权限（保存用户上传图片、推送数据备份、）、摄像头权限（用户上传图片、身份认证）、麦克风权限（摄像头语音对讲）等信息，您有权拒绝或取消授权。',
  '3.未经您授权，我们不会与第三方共享或对外提供您的信息。',
  '4.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
  '5.点击同意并继续即标识您已阅读并同意以下协议的全部内容',
]

const BUTTON_HEIGHT = 40

/** The privacy guide shown on a device until the user agrees once; neither outside taps nor back close it. */
export function HomeGuideDialog({ onAgree }: HomeGuideDialogProps) {
  const close = useCloseOwnRoute()
  const agreed = useRef(false)
  // 120 units of the dialog's doubled design width.
  const buttonWidth = Adapt.px(240)
  const agree = () => {
    if (agreed.current) return
    agreed.current = true
    prefs.putBool('keyGuide', false)
    onAgree()
    close()
  }
  return (
    <MyDialog width={340} dismissible={false}>
      <div className={frame.column}>
        <h2 className={frame.title}>温馨提示</h2>
        <div className={styles.content} data-key="home_agreement_dialog">
          <MyScrollView padding={{ left: 16, right: 16 }} crossAxisAlignment="center">
            <div className={styles.texts}>
              <p className={styles.lead}>感谢您使用Orvanta平台！</p>
              {PARAGRAPHS.map((text) => (
                <p key={text} className={styles.paragraph}>
                  {text}
                </p>
              ))}
            </div>
          </MyScrollView>
        </div>
        <p className={styles.links}>
          <span className={styles.read}>请您阅读完整版</span>
          <AgreementLinks />
        </p>
        <div className={styles.buttons}>
          <MyButton
            type={ButtonType.primary}
            text="不同意"
            fontSize={14}
            textColor="var(--color-main)"
            backgroundColor="transparent"
            side={{ width: 0.67, color: 'var(--color-main)' }}
            minHeight={BUTTON_HEIGHT}
            width={buttonWidth}
            radius={BUTTON_HEIGHT}
            padding={{ left: 8, right: 8 }}
            onPressed={() => appPlatform().exit()}
          />
          <MyButton
            type={ButtonType.primary}
            text="同意"
            fontSize={14}
            textColor={Colors.white}
            minHeight={BUTTON_HEIGHT}
            width={buttonWidth}
            radius={BUTTON_HEIGHT}
            padding={{ left: 8, right: 8 }}
            onPressed={agree}
          />
        </div>
      </div>
    </MyDialog>
  )
}

/**
 * Shows the privacy guide. "同意" stores "keyGuide" = false, runs `onAgree` and closes it; "不同意"
 * ends the app. Settles when the dialog has closed.
 */
export function showHomeGuideDialog(onAgree: () => void): Promise<void> {
  return showDialog<void>(() => <HomeGuideDialog onAgree={onAgree} />, {
    name: 'homeGuideDialog',
    barrierDismissible: false,
    backDismissible: false,
  }).then(() => undefined)
}
