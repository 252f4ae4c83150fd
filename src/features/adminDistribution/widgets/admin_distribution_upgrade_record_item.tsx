/*
 * Draws one audit record as a card: the distributor's name with a coloured result tag, then the
 * auditor, time and reason. The tag comes from a separate pure function, so the mapping from
 * status to look can be tested without rendering.
 */
import { memo } from 'react'
import { Colors } from '@/res/colors'
import { PartnerStatusEnum } from '@/res/enums'
import { MyCard } from '@/widgets/my_card'
import { MyTag } from '@/widgets/my_tag'
import type { AdminDistributionUpgradeRecordItems } from '../models/admin_distribution_upgrade_record_entity'
import type { TagLook } from './admin_distribution_offer'
import styles from './admin_distribution_upgrade_record_item.module.css'

/** The result tag of an audit: green approved, red refused, grey with the application text otherwise. */
export function auditStatusTag(auditStatus: number | null): TagLook {
  if (auditStatus === PartnerStatusEnum.AuditSuccessful.value) {
    return { text: '审核成功', backgroundColor: Colors.greenTint, textColor: Colors.green }
  }
  // Success and failure have fixed texts here; the remaining codes fall through to the enum's own
  // description.
  if (auditStatus === PartnerStatusEnum.AuditFail.value) {
    return { text: '审核失败', backgroundColor: Colors.redTint, textColor: Colors.redDeep }
  }
  // Covers the codes in progress as well as null and unknown ones, whose description is empty, so
  // the tag is then drawn without text.
  return {
    text: PartnerStatusEnum.getDescribeByValue(auditStatus),
    backgroundColor: Colors.bluePale,
    textColor: Colors.textSlate,
  }
}

/**
 * A missing value leaves the row in place with its label and an empty value, so cards keep the
 * same rows. undefined is accepted because optional chaining on a missing auditor yields it.
 */
function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  )
}

/** One audit decision; a tap does nothing. */
export const AdminDistributionUpgradeRecordItem = memo(function AdminDistributionUpgradeRecordItem({
  item,
}: {
  /**
   * memo compares this prop by reference, so a changed record must arrive as a new object; one
   * altered in place would not redraw the card.
   */
  item: AdminDistributionUpgradeRecordItems
}) {
  const tag = auditStatusTag(item.auditStatus)
  return (
    <MyCard padding={{ left: 12, right: 12, top: 12, bottom: 12 }} margin={{ bottom: 10 }}>
      <div className={styles.head} data-testid="upgrade_record_item">
        <span className={styles.name}>{item.tenanted?.name ?? ''}</span>
        <MyTag text={tag.text} backgroundColor={tag.backgroundColor} textColor={tag.textColor} />
      </div>
      <Line label="审核人：" value={item.auditPerson?.nickName} />
      <Line label="审核时间：" value={item.auditTime} />
      <Line label="审核原因：" value={item.auditReason} />
    </MyCard>
  )
})
