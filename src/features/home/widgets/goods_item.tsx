import { memo } from 'react'
import { ossUrl } from '@/net/dio_utils'
import { SettlementModeType } from '@/res/enums'
import { NumFormatUtils } from '@/util/num_format_utils'
import { AdaptiveTags } from '@/widgets/adaptive_tags'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { firstCommission, type GoodsItems } from '../models/goods_entity'
import styles from './goods_item.module.css'

/** A commission amount as the card writes it: "12.0", "12.5"; "" when there is none. */
export function commissionAmountText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : NumFormatUtils.doubleToString(amount)
}

/** The key of a goods row in a list: its id. */
export const goodsRowKey = (item: GoodsItems): string => item.id

export interface GoodsItemProps {
  item: GoodsItems
  /** Any tap on the card. */
  onTap: () => void
}

/**
 * The card of one goods in a storefront list: picture, name, selling points and first commission.
 * The button itself is the white card, so a card costs as few boxes as its content needs.
 */
export const GoodsItem = memo(function GoodsItem({ item, onTap }: GoodsItemProps) {
  const commission = firstCommission(item.goodsCommissions)
  return (
    <button type="button" className={styles.card} onClick={onTap} data-goods-id={item.id}>
      <div className={styles.upper}>
        <LoadImage
          name={`${ossUrl()}${item.mainImageAttachment?.path ?? ''}`}
          width={100}
          height={100}
          fit="cover"
          radius={12}
        />
        <div className={styles.side}>
          <div className={styles.name}>{item.name ?? ''}</div>
          <AdaptiveTags tags={item.sellingPoint ?? []} singleLine spacing={8} />
          <div className={styles.badge}>
            <LoadAssetImage
              name="home/home_share"
              width={160}
              height={28}
              fit="fill"
              className={styles.badgeBg}
            />
            <span className={styles.badgeText}>
              佣金收益：¥ {commissionAmountText(commission?.commissionAmount)}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.terms}>
        <div className={styles.term}>
          结算模式：{SettlementModeType.getDescribeByValue(commission?.settlementModeType)}
        </div>
        <div className={styles.term}>佣金规则：{commission?.settlementRules ?? ''}</div>
      </div>
    </button>
  )
})
