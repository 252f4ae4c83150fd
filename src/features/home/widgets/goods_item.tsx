import { memo } from 'react'
import { ossUrl } from '@/net/dio_utils'
import { SettlementModeType } from '@/res/enums'
import { NumFormatUtils } from '@/util/num_format_utils'
import { LoadAssetImage, LoadImage } from '@/widgets/load_image'
import { MyCard } from '@/widgets/my_card'
import { firstCommission, type GoodsItems } from '../models/goods_entity'
import { AdaptiveTags } from './adaptive_tags'
import styles from './goods_item.module.css'

/** A commission amount as the card writes it: "12.0", "12.5"; "" when there is none. */
export function commissionAmountText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : NumFormatUtils.doubleToString(amount)
}

export interface GoodsItemProps {
  item: GoodsItems
  /** Any tap on the card. */
  onTap: () => void
}

/** The card of one goods in a storefront list: picture, name, selling points and first commission. */
export const GoodsItem = memo(function GoodsItem({ item, onTap }: GoodsItemProps) {
  const commission = firstCommission(item.goodsCommissions)
  return (
    <button type="button" className={styles.card} onClick={onTap} data-goods-id={item.id}>
      <MyCard padding={{ left: 12, top: 12, right: 12, bottom: 12 }}>
        <div className={styles.upper}>
          <LoadImage
            name={`${ossUrl()}${item.mainImageAttachment?.path ?? ''}`}
            width={100}
            height={100}
            fit="cover"
            radius={12}
          />
          <div className={styles.side}>
            <div className={styles.top}>
              <div className={styles.name}>{item.name ?? ''}</div>
              <AdaptiveTags tags={item.sellingPoint ?? []} singleLine spacing={8} />
            </div>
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
      </MyCard>
    </button>
  )
})
