/*
 * Renders one team member as a row of three equally wide columns, using the same avatar and amount
 * format as the ranking rows.
 */
import { Adapt } from '@/util/adapt'
import type { MyTeamEarningItems } from '../models/earning_entity'
import { Avatar, yuanText } from './earnings_rank_item'
import styles from './my_team_item.module.css'

/** One member: avatar and name, order count, commission. */
export function MyTeamItem({ item }: { item: MyTeamEarningItems }) {
  // One style object serves the three cells, so changing the width here keeps them aligned.
  const column = { width: Adapt.px(200) }
  return (
    <div className={styles.row} data-testid="team_row">
      <span className={styles.user} style={column}>
        <Avatar path={item.avatar} size={32} />
        <span className={styles.name}>{item.tenantedName}</span>
      </span>
      <span className={styles.count} style={column}>
        {item.orderNumber}
      </span>
      <span className={styles.amount} style={column}>
        {yuanText(item.commissionAmount)}
      </span>
    </div>
  )
}
