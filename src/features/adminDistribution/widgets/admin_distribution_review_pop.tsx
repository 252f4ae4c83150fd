import { useEffect, useRef } from 'react'
import { TextEditingController } from '@/common/provider/text_editing_controller'
import { useOwned } from '@/mvp/use_owned'
import { Colors } from '@/res/colors'
import { PartnerStatusEnum } from '@/res/enums'
import { type BottomSheetOptions, showModalBottomSheet } from '@/routers/popups'
import { Adapt } from '@/util/adapt'
import { LoadImage } from '@/widgets/load_image'
import { ButtonType, MyButton } from '@/widgets/my_button'
import { useCloseOwnRoute } from '@/widgets/my_dialog'
import { PopHeader } from '@/widgets/my_select_pop'
import { TextFieldItem } from '@/widgets/text_field_item'
import styles from './admin_distribution_review_pop.module.css'

export interface AdminDistributionReviewPopProps {
  /** Address of the ID card's front photo; "" for an empty box. */
  frontImage: string
  /** Address of the ID card's back photo; "" for an empty box. */
  reverseImage: string
  /** The reason the field starts with. */
  reason?: string
  /** Told every change of the reason. */
  onReasonChanged?: (text: string) => void
  /** Told after the sheet has closed: 20 approved or 30 refused, with the reason ("" when none). */
  onResult: (partnerStatus: number, reason: string) => void
}

function Photo({ caption, address }: { caption: string; address: string }) {
  return (
    <figure className={styles.photo}>
      <figcaption className={styles.caption}>{caption}</figcaption>
      <LoadImage name={address} width={Adapt.px(300)} height={Adapt.px(200)} fit="cover" />
    </figure>
  )
}

/** The review sheet of a partner application: the reason, the two ID card photos and the verdict. */
export function AdminDistributionReviewPop({
  frontImage,
  reverseImage,
  reason: initialReason = '',
  onReasonChanged,
  onResult,
}: AdminDistributionReviewPopProps) {
  const close = useCloseOwnRoute()
  const reason = useOwned(() => new TextEditingController(initialReason))
  const changed = useRef(onReasonChanged)
  changed.current = onReasonChanged
  useEffect(() => {
    const report = () => changed.current?.(reason.text)
    reason.addListener(report)
    return () => reason.removeListener(report)
  }, [reason])
  const report = (partnerStatus: number) => {
    const text = reason.text
    close()
    onResult(partnerStatus, text)
  }
  return (
    <div className={styles.sheet}>
      <PopHeader title="升级合作商审核" onClose={close} />
      <p className={styles.label}>审核原因</p>
      <TextFieldItem
        controller={reason}
        hintText="请输入审核原因"
        maxLines={6}
        maxLength={200}
        height={150}
        bordered
      />
      <div className={styles.split}>
        <span className={styles.line} />
        <span>升级审核信息</span>
        <span className={styles.line} />
      </div>
      <div className={styles.photos}>
        <Photo caption="身份证正面照" address={frontImage} />
        <Photo caption="身份证反面照" address={reverseImage} />
      </div>
      <div className={styles.buttons}>
        <MyButton
          type={ButtonType.primary}
          text="审核失败"
          textColor={Colors.white}
          backgroundColor={Colors.red}
          minHeight={44}
          radius={4}
          onPressed={() => report(PartnerStatusEnum.AuditFail.value)}
        />
        <MyButton
          type={ButtonType.primary}
          text="审核成功"
          textColor={Colors.white}
          backgroundColor={Colors.greenBright}
          minHeight={44}
          radius={4}
          onPressed={() => report(PartnerStatusEnum.AuditSuccessful.value)}
        />
      </div>
    </div>
  )
}

/** Opens the review sheet, as high as its content. */
export function showAdminDistributionReviewPop(
  props: AdminDistributionReviewPopProps,
  options: BottomSheetOptions = {},
): Promise<void> {
  return showModalBottomSheet<void>(() => <AdminDistributionReviewPop {...props} />, {
    name: 'reviewPop',
    isScrollControlled: true,
    ...options,
  }).then(() => undefined)
}
