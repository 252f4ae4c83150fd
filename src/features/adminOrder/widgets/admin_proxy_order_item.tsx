import { ButtonType, MyButton } from '@/widgets/my_button'
import { MyCard } from '@/widgets/my_card'
import styles from './admin_proxy_order_item.module.css'

export interface ProxyCardRow {
  iccId: string | null
  productName: string | null
  region: string | null
  shopName: string | null
  phoneNumber: string | null
}

const shown = (v: string | null | undefined): string => (v ? v : '-')

export interface AdminProxyOrderItemProps {
  card: ProxyCardRow
  /** "开卡": the page stores the card, then asks for confirmation. */
  onOpenCard: () => void
}

/** One card open for a proxy order: its ICCID, goods, region, shop and production number, and "开卡". */
export function AdminProxyOrderItem({ card, onOpenCard }: AdminProxyOrderItemProps) {
  return (
    <MyCard radius={8} margin={{ bottom: 12 }} padding={{ left: 12, right: 12, top: 12, bottom: 12 }}>
      <p className={styles.title}>{shown(card.iccId)}</p>
      <p className={styles.row}>商品名称: {shown(card.productName)}</p>
      <p className={styles.row}>归属地: {shown(card.region)}</p>
      <p className={styles.row}>所属店铺: {shown(card.shopName)}</p>
      <p className={styles.row}>生产号码: {shown(card.phoneNumber)}</p>
      <div className={styles.action}>
        <MyButton
          text="开卡"
          type={ButtonType.primary}
          width={120}
          minHeight={32}
          radius={16}
          fontSize={14}
          onPressed={onOpenCard}
        />
      </div>
    </MyCard>
  )
}
