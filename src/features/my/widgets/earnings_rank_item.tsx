import { ossUrl } from '@/net/dio_utils'
import { NumFormatUtils } from '@/util/num_format_utils'
import { LoadImage } from '@/widgets/load_image'
import type { EarningRankItems } from '../models/earning_entity'
import styles from './earnings_rank_item.module.css'

/** A distributor's avatar from its stored path; an empty circle without one. */
export function Avatar({ path, size }: { path: string | null; size: number }) {
  return (
    <span className={styles.avatar} style={{ width: size, height: size }}>
      <LoadImage name={path ? `${ossUrl()}${path}` : ''} width={size} height={size} radius="50%" />
    </span>
  )
}

/** "¥12.30"; "¥" alone for a missing amount. */
export function yuanText(amount: number | null | undefined): string {
  return `¥${NumFormatUtils.formatToFixedByDouble(amount, 2)}`
}

export interface EarningsRankItemProps {
  /** Zero-based position; the row shows position + 1. */
  index: number
  item: EarningRankItems | null
  className?: string
}

/** One ranking line: rank, avatar, name and commission. */
export function EarningsRankItem({ index, item, className }: EarningsRankItemProps) {
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} data-testid="rank_row">
      <span className={styles.rank}>{NumFormatUtils.addLeadingZero(index + 1)}</span>
      <Avatar path={item?.avatar ?? null} size={36} />
      <span className={styles.name}>{item?.tenantedName ?? '--'}</span>
      <span className={styles.amount}>{yuanText(item?.commissionAmount)}</span>
    </div>
  )
}
