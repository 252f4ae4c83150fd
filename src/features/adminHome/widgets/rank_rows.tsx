/*
 * Draws the rows and column headers of three rankings: distributors, region shares and goods. The
 * components keep no state. A row takes an entity, passes most of its numbers through the shared
 * text helpers and fills in a blank or a zero where a value is missing. A ranking's header and row
 * use the same column classes, which keeps their columns in line. Distributor and goods rows are
 * buttons that report a tap to the caller; a region row cannot be tapped and draws its share with
 * the bar defined here.
 */
import { LoadAssetImage } from '@/widgets/load_image'
import type { AreaRankProportion, DistributionRankEntity, GoodsRankEntity } from '../models/rank_entity'
import { percentText } from '../models/rank_entity'
import styles from './rank_rows.module.css'
import { countText, provinceText, rankBadge, tenantedShareText } from './rank_texts'

export interface PercentProgressBarProps {
  /** Share to fill, 0 to 1 (clamped). */
  percent: number
  progressColor?: string
  backgroundColor?: string
  /**
   * In pixels; the corner radius is half of it, so both ends of the bar are round.
   */
  height?: number
  /**
   * Length of the whole track in pixels, reached by the fill at a share of 1.
   */
  width?: number
}

/** A share bar: a rounded track and, from the left, the filled share. */
export function PercentProgressBar({
  percent,
  progressColor = '#2196F3',
  backgroundColor = '#F0F1F5',
  height = 6,
  width = 70,
}: PercentProgressBarProps) {
  // The clamp keeps the fill inside the track: at the default width of 70, a share of 0.5 gives
  // 35, 1.3 gives 70 and -0.2 gives 0. NaN passes through both calls unchanged and then fails
  // `fill > 0`, so it shows an empty track, as 0 does.
  const fill = width * Math.min(1, Math.max(0, percent))
  return (
    <span
      className={styles.bar}
      style={{ width, height, backgroundColor, borderRadius: height / 2 }}
      role="presentation"
    >
      {fill > 0 && (
        <span
          className={styles.barFill}
          data-testid="share-fill"
          style={{ width: fill, height, backgroundColor: progressColor, borderRadius: height / 2 }}
        />
      )}
    </span>
  )
}

/** Column header of the distributor ranking. */
export function DistributionRankHeader() {
  return (
    <div className={`${styles.row} ${styles.header}`}>
      <span className={styles.name}>代理商</span>
      <span className={styles.count}>订单数量</span>
      <span className={styles.count}>发货数量</span>
      <span className={styles.count}>激活数量</span>
    </div>
  )
}

export interface DistributionRankRowProps {
  entity: DistributionRankEntity
  /**
   * Receives the entity's id as it stands, null included, so the caller has to handle a row
   * without an id.
   */
  onTap: (id: string | null) => void
  showLine?: boolean
}

/** One distributor: name, then orders, shipped and activated. */
export function DistributionRankRow({ entity, onTap, showLine = true }: DistributionRankRowProps) {
  // React writes a boolean data attribute out as text, so `data-line` is present as "false" too; a
  // style rule has to compare its value, not test for its presence.
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tapRow}`}
      data-line={showLine}
      onClick={() => onTap(entity.id)}
    >
      <span className={styles.name}>{entity.name ?? ''}</span>
      <span className={styles.count}>{countText(entity.orderCount)}</span>
      <span className={styles.count}>{countText(entity.shippedCount)}</span>
      <span className={styles.count}>{countText(entity.activeCount)}</span>
    </button>
  )
}

/** Column header of the region shares. */
export function RegionHeader() {
  return (
    <div className={`${styles.row} ${styles.header}`}>
      <span className={styles.third}>地区</span>
      <span className={`${styles.third} ${styles.center}`}>订单数量</span>
      <span className={`${styles.shareCol} ${styles.end}`}>占比</span>
    </div>
  )
}

/** One region: name, count, and its share as a bar and a per-cent text. */
export function RegionShareRow({ row, showLine = true }: { row: AreaRankProportion; showLine?: boolean }) {
  // The bar and the text come from separate fields: `proportion` is the 0 to 1 share that sets the
  // fill, `percentage` the number printed before the sign. Nothing here ties them together, so the
  // data must keep them in step. A proportion of 0.25 fills 17.5 of the 70 pixels.
  return (
    <div className={styles.row} data-line={showLine} data-testid="region-row">
      <span className={styles.third}>{row.name ?? ''}</span>
      <span className={`${styles.third} ${styles.center}`}>{countText(row.value)}</span>
      <span className={`${styles.shareCol} ${styles.share}`}>
        <PercentProgressBar percent={row.proportion} />
        <span className={styles.percent}>{`${percentText(row.percentage)} %`}</span>
      </span>
    </div>
  )
}

export interface ProductSalesItemProps {
  /** 0-based place in its list. */
  position: number
  entity: GoodsRankEntity
  /**
   * Gets no argument, unlike the distributor row's callback, so the caller binds the goods itself.
   */
  onTap: () => void
}

/** One goods of the goods ranking: badge, name, orders, top distributor and top provinces. */
export function ProductSalesItem({ position, entity, onTap }: ProductSalesItemProps) {
  // Position 0 gives the picture "adminHome/TOP1" and position 3 the text "4". The result carries
  // either `image` or `text`, and the `in` test below tells TypeScript which one it is.
  const badge = rankBadge(position)
  return (
    <button type="button" className={styles.goods} onClick={onTap} data-testid="goods-rank-row">
      <span className={styles.badge}>
        {'image' in badge ? (
          <LoadAssetImage name={badge.image} width={20} />
        ) : (
          <span className={styles.badgeText}>{badge.text}</span>
        )}
      </span>
      <span className={styles.goodsBody}>
        <span className={styles.goodsName} data-testid="goods-rank-name">
          {entity.goodsName ?? ''}
        </span>
        <span className={styles.goodsLine}>
          <span className={styles.goodsPart1}>
            <span className={styles.value}>{entity.totalCount ?? 0}</span>
            <span className={styles.caption}>下单量</span>
          </span>
          <span className={styles.goodsPart2}>
            <span className={styles.value}>
              <span className={styles.tenantName}>{`${entity.firstTenantedName ?? ''} `}</span>
              <span>{tenantedShareText(entity)}</span>
            </span>
            <span className={styles.caption}>代理商：单量/占比</span>
          </span>
        </span>
        <span className={styles.goodsLine}>
          {(
            [
              [entity.firstProvince, entity.firstProvinceNumber, '地区销售TOP1'],
              [entity.secondProvince, entity.secondProvinceNumber, '地区销售TOP2'],
              [entity.thirdProvince, entity.thirdProvinceNumber, '地区销售TOP3'],
            ] as const
          ).map(([name, count, caption]) => (
            <span key={caption} className={styles.province}>
              <span className={styles.value}>{provinceText(name, count)}</span>
              <span className={styles.caption}>{caption}</span>
            </span>
          ))}
        </span>
      </span>
    </button>
  )
}
